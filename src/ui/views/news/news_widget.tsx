import { useRequest } from '../../hooks/use_request';
import { NewsCard } from '../../widgets/card/news_card';
import { SectionHeader } from '../../widgets/section_header';
import { circleLoading } from '../../widgets/small_views';
import { openNewsList } from './open_content_page';
import { fetchPosts } from './post_reads';
import './news.css';

/** The home page's last section: the latest posts, asked for once while the page stays. */
export function NewsWidget() {
  const posts = useRequest('blog posts', fetchPosts);
  if (posts === undefined) return <div className="news-widget__waiting">{circleLoading()}</div>;
  if (posts.length === 0) return null;
  return (
    <section className="news-widget" data-testid="news-widget">
      <SectionHeader title="وبلاگ" onTap={() => void openNewsList(posts)} />
      <NewsCard posts={posts} />
    </section>
  );
}
