import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import type { Post } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { isWebAddress, openInAppWeb } from '../../../utils/launch_url';
import { errorText, logger } from '../../../utils/logger';
import { getDatePersian } from '../../../utils/persian_date';
import { useRetriableRequest } from '../../hooks/use_request';
import { boxDecorationDarkGrey, shopCardDecoration } from '../../shared/shared_styles';
import { appToolbar } from '../../widgets/app_toolbar';
import { openSearchPage } from '../book_list/open_search_page';
import { NetworkPicture } from '../../widgets/network_picture';
import { BookLoading } from '../../widgets/small_views';
import { FailureView } from '../../widgets/failure_view';
import { fetchPost } from './post_reads';
import { postBodyHtml, postTags } from './post_body';
import { PostRelatedBooks } from './post_related_books';
import './news.css';

/** A tag as a chip; a tap searches its text as it stands, blanks included. */
function chipDesign(tag: string) {
  const search = () => void openSearchPage(new SearchFilter({ query: tag }));
  return (
    <button key={tag} type="button" className="post-tag" onClick={search}>
      <span className="text-headline5">{tag}</span>
    </button>
  );
}

function postTime(post: Post): string {
  try {
    return getDatePersian(post.updatedAt, { withSecond: true });
  } catch {
    return '';
  }
}

// The page itself never follows a link: a web address in the body opens in the in-app tab.
function openTappedLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (link === null) return;
  event.preventDefault();
  const address = link.getAttribute('href');
  if (address !== null && isWebAddress(address))
    openInAppWeb(address).catch((error: unknown) => logger.error('post link', errorText(error)));
}

function PostContent({ post }: { post: Post }) {
  return (
    <IonContent className="content-page__content">
      <NetworkPicture path={post.picture?.path} className="content-page__picture" tag={post.id} />
      <div className={`content-page__byline ${shopCardDecoration}`}>
        <span className="text-headline2">توسط : تیم تحریریه کتابچین</span>
        <span className="text-headline2">{postTime(post)}</span>
      </div>
      <div className={`content-page__body ${boxDecorationDarkGrey}`}>
        <div
          className="post-body"
          data-testid="post-body"
          onClick={openTappedLink}
          dangerouslySetInnerHTML={{ __html: postBodyHtml(post.body) }}
        />
      </div>
      <div className="content-page__tags">{postTags(post.tags).map(chipDesign)}</div>
      {post.query === undefined ? null : <PostRelatedBooks query={post.query} />}
    </IonContent>
  );
}

/**
 * A blog post: the post a card hands over, or the one the server has under the given id.
 * Until it is at hand the page shows the loading animation, with a way back; when it
 * could not be read, a retry.
 */
export function ContentPage({ post: given, postId }: { post?: Post; postId?: number }) {
  const fetched = useRetriableRequest(
    'blog post',
    given === undefined && postId !== undefined ? () => fetchPost(postId) : undefined,
  );
  const post = given ?? fetched.answer;
  return (
    <IonPage className="content-page">
      {appToolbar({ txtTitle: post?.title ?? '' })}
      {post === undefined ? (
        <IonContent className="content-page__waiting">
          {fetched.failed ? (
            <FailureView onRetry={fetched.retry} />
          ) : (
            <div className="content-page__loading">
              <BookLoading />
            </div>
          )}
        </IonContent>
      ) : (
        <PostContent post={post} />
      )}
    </IonPage>
  );
}
