import type { Post } from '../../../database/records';
import { openPage } from '../../hooks/named_page';
import { NetworkPicture } from '../network_picture';
import './cards.css';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';

/** The blog teaser: the first three posts, each opening its content page. */
export function NewsCard({ posts }: { posts: readonly Post[] }) {
  const _card = (post: Post) => (
    <button
      key={post.id}
      type="button"
      className={`news-card ${boxDecorationDarkGrey}`}
      onClick={() => void openPage('ContentPage', { post })}
    >
      <NetworkPicture path={post.picture?.path} className="news-card__picture" tag={post.id} />
      <span className="news-card__text">
        <span className="news-card__title text-headline6">{post.title ?? ''}</span>
        <span className="news-card__description text-headline2">{post.description ?? ''}</span>
      </span>
    </button>
  );
  return <div className="news-cards">{posts.slice(0, 3).map(_card)}</div>;
}
