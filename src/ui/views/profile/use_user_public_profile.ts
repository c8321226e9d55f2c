import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Book, User } from '../../../database/records';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { usePagedList, usePagingSteps } from '../../hooks/use_paged_list';
import { getUserInfo, libraryPage, type UserPublicProfileProps } from './library_books';

/**
 * The library's state: the owner's profile, loaded once (again after a failure, by the
 * retry), and the pages of books, the first as soon as the profile is in. Each page takes
 * the search box's text of the moment.
 */
export function useUserPublicProfile(props: UserPublicProfileProps) {
  const [user, setUser] = useState<User | undefined>(undefined);
  const [text] = useState(() => new TextController());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const loadedId = useRef(0);
  const books = usePagedList<Book>(
    (page) => libraryPage(props, { page, loadedId: loadedId.current, query: text.text }),
    'onReply',
  );
  const { list } = books;

  // The first page waits for the profile, whose id a library opened by user name searches with.
  const { getMoreData, searchAction } = usePagingSteps(list, hideKeyboard, { startOnDraw: false });

  const loaded = useEffectEvent((owner: User) => {
    loadedId.current = owner.id;
    setUser(owner);
    getMoreData();
  });
  // The page's arguments never change while it is open: the profile is loaded once, or
  // once per retry after a failure (whose sheet the server client has shown).
  const [opened] = useState(props);
  useEffect(() => {
    let current = true;
    getUserInfo(opened).then(
      (owner) => {
        if (!current) return;
        if (owner === undefined) setFailed(true);
        else loaded(owner);
      },
      (error: unknown) => {
        logger.error('profile not loaded', errorText(error));
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [opened, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  return { user, failed, retry, text, books, getMoreData, searchAction };
}
