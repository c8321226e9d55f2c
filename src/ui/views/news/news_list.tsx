import { IonContent, IonPage } from '@ionic/react';
import type { Post } from '../../../database/records';
import { useBackGuard } from '../../hooks/use_back_guard';
import { useNavigation } from '../../hooks/use_navigation';
import { appToolbar } from '../../widgets/app_toolbar';
import { AppPageBody } from '../../widgets/app_page_body';
import { NewsCard } from '../../widgets/card/news_card';
import './news.css';

/** The blog page: the posts the teaser had, three at most like the teaser. */
export function NewsList({ posts }: { posts: readonly Post[] }) {
  const navigation = useNavigation();
  useBackGuard(() => navigation.pop({ result: false }));
  return (
    <IonPage className="news-list">
      {appToolbar({ txtTitle: 'وبلاگ' })}
      <IonContent>
        <AppPageBody>
          <NewsCard posts={posts} />
        </AppPageBody>
      </IonContent>
    </IonPage>
  );
}
