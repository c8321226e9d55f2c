import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { Post } from '../../../database/records';
import { openPendingPage } from '../../pending_page';
import './cards.css';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';

function PostPicture({ post }: { post: Post }) {
  const path = post.picture?.path;
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    path === undefined ? 'failed' : 'loading',
  );
  return (
    <span className="news-card__picture" data-picture-tag={post.id}>
      {state === 'failed' ? <IonIcon icon={alertCircleOutline} aria-hidden="true" /> : null}
      {state === 'loading' ? <IonSpinner name="circular" /> : null}
      {path === undefined || state === 'failed' ? null : (
        <img src={path} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
    </span>
  );
}

/** The blog teaser: the first three posts, each opening its content page. */
export function NewsCard({ posts }: { posts: readonly Post[] }) {
  const _card = (post: Post) => (
    <button
      key={post.id}
      type="button"
      className={`news-card ${boxDecorationDarkGrey}`}
      onClick={() => void openPendingPage('ContentPage', { post })}
    >
      <PostPicture post={post} />
      <span className="news-card__text">
        <span className="news-card__title text-headline6">{post.title ?? ''}</span>
        <span className="news-card__description text-headline2">{post.description ?? ''}</span>
      </span>
    </button>
  );
  return <div className="news-cards">{posts.slice(0, 3).map(_card)}</div>;
}
