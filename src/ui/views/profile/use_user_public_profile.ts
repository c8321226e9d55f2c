import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Book, User } from '../../../database/records';
import { keyboardPort } from '../../../platform/keyboard';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { usePagedList, usePagingSteps } from '../../hooks/use_paged_list';
import { getUserInfo, libraryPage, type UserPublicProfileProps } from './library_books';

/**
 * The library's state: the owner's profile, loaded once, and the pages of books, the
 * first as soon as the profile is in. Each page takes the search box's text of the moment.
 */
export function useUserPublicProfile(props: UserPublicProfileProps) {
  const [user, setUser] = useState<User | undefined>(undefined);
  const [text] = useState(() => new TextController());
  // Set by the keyboard's every change: the empty view waits for it to have been hidden once.
  const [keyboardHidden, setKeyboardHidden] = useState(false);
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
  // The page's arguments never change while it is open: the profile is loaded once.
  const [opened] = useState(props);
  useEffect(() => {
    let current = true;
    void getUserInfo(opened).then((owner) => {
      if (current && owner !== undefined) loaded(owner);
    });
    return () => {
      current = false;
    };
  }, [opened]);
  useEffect(() => keyboardPort.get().onHeight((height) => setKeyboardHidden(height === 0)), []);

  return { user, text, books, keyboardHidden, getMoreData, searchAction };
}
