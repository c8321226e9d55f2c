import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { UserBloc } from '../../../bloc/user_bloc';
import type { Category } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import type { NavigationService } from '../../../services/navigation_service';
import { backButtonPort } from '../../../platform/back_button';
import { rateApp } from '../../../utils/app_rating';
import { deepLinkBloc } from '../../../utils/deep_link';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { afterFirstPage } from '../../../utils/first_page_frame';
import { errorText, logger } from '../../../utils/logger';
import { useBackGuard } from '../../hooks/use_back_guard';
import { useBloc } from '../../hooks/use_bloc';
import { useFirstFrameOver } from '../../hooks/use_first_frame_over';
import { useFirstPageDrawn } from '../../hooks/use_first_page_drawn';
import { useNavigation } from '../../hooks/use_navigation';
import { useObservable } from '../../hooks/use_observable';
import { boxDecorationBorder } from '../../shared/shared_styles';
import { BottomNavigation } from '../../widgets/bottom_navigation';
import { CategoryWidget } from '../../widgets/card/category_widget';
import { SearchBox } from '../../widgets/input/search_box';
import { largeScreenMobile, screenWidth } from '../../widgets/screen_size';
import { SectionHeader } from '../../widgets/section_header';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { openSearchPage } from '../book_list/open_search_page';
import { openBookStoreList } from '../book_store/open_store_pages';
import { pushedPages } from '../../pushed_pages';
import { NewsWidget } from '../news/news_widget';
import { categoriesInSight } from './categories_in_sight';
import { _checkToken } from './check_token';
import { HomeAppBar } from './home_app_bar';
import { HomeBanner } from './home_banner';
import { homeQueries, homeRowsRead, takeStartedHomeQueries } from './home_queries';
import { HomeSlider } from './home_slider';
import { preloadListPages } from './preload_list_pages';
import './home_page.css';

function _buildButtonWidget(
  title: string,
  subtitle: string | undefined,
  icon: string,
  onTap: () => void,
): ReactNode {
  return (
    <button type="button" className={`home-shortcut ${boxDecorationBorder()}`} onClick={onTap}>
      <span className="home-shortcut__texts">
        <span className="text-headline6">{title}</span>
        {subtitle === undefined ? null : <span className="text-headline1">{subtitle}</span>}
      </span>
      <span className="home-shortcut__icon">
        <SvgImageWidget name={icon} width={20} />
      </span>
    </button>
  );
}

/** The top-level categories under their header; nothing at all without any. */
function _categoryRow(categories: readonly Category[], navigation: NavigationService): ReactNode {
  if (categories.length === 0) return null;
  return (
    <section className="home-page__categories" data-testid="home-categories">
      <SectionHeader
        title="دسته بندی موضوعات"
        onTap={() => void navigation.navigateTo('select_category', { arguments: 'book_list' })}
      />
      <div className="home-page__category-row">
        {categories.map((category) => (
          <div key={category.id} className="home-page__category">
            <CategoryWidget category={category} />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The app's main page: search, banners, shortcuts, categories and the blog, over the bottom bar. */
export function HomePage() {
  const navigation = useNavigation();
  const [controller] = useState(() => new TextController());
  const bloc = useBloc(() => new UserBloc());
  // Each return from a page of the bottom bar redraws the page with its queries run afresh.
  const [draws, setDraws] = useState(0);
  const _refresh = () => setDraws((count) => count + 1);

  // The first draw takes the queries the start-up began on the stored rows, and their rows; a
  // page drawn after the one that took them draws the rows they read until its own answer.
  const [started] = useState(takeStartedHomeQueries);
  const [rows] = useState(() => started?.rows ?? homeRowsRead());
  const queries = useMemo(
    () => (draws === 0 && started !== undefined ? started.queries : homeQueries()),
    [draws, started],
  );
  const chats = useObservable(queries.chats, rows.chats ?? []);
  const unread = useObservable(queries.unread, rows.unread ?? []);
  const sliders = useObservable(queries.sliders, rows.sliders ?? []);
  const banners = useObservable(queries.banners, rows.banners ?? []);
  const categories = useObservable(queries.categories, rows.categories ?? []);
  // After the page's own subscriptions above: the queries now live as long as it listens.
  useEffect(() => started?.release(), [started]);

  useFirstPageDrawn();
  // The first frame draws the first screen: the categories in sight, no blog teaser below.
  const firstFrameOver = useFirstFrameOver();
  const categoriesShown = firstFrameOver ? categories : categories.slice(0, categoriesInSight(screenWidth()));
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The change log and the notifications wait for the page's first frame.
    afterFirstPage(() => {
      _checkToken(bloc).catch((error: unknown) => logger.error('home opening', errorText(error)));
    });
    preloadListPages();
  }, [bloc]);

  // The app-wide link holder starts listening with the first draw; asking again is cheap.
  useEffect(() => {
    void deepLinkBloc().startUri();
  });

  useBackGuard(() => {
    void rateApp().then((leave) => {
      if (!leave) return;
      if (navigation.canPop()) navigation.pop();
      else void backButtonPort.get().exitApp();
    });
  });

  const _onSearchAction = () => {
    hideKeyboard();
    void openSearchPage(new SearchFilter({ query: controller.text.trim() }));
  };
  const large = largeScreenMobile();

  return (
    <IonPage className="home-page">
      <HomeAppBar chats={chats} notifications={unread} />
      <IonContent className="home-page__content">
        <div className="home-page__sections">
          <div className="home-page__search">
            <SearchBox
              onSearch={_onSearchAction}
              controller={controller}
              hint="دنبال چه کتابی میگردید ؟"
              dark
            />
          </div>
          <HomeSlider banners={sliders} />
          <div className="home-page__shortcuts">
            {_buildButtonWidget(
              'کتابفروشی و انتشارات',
              large ? 'لیست کتابفروشیها و انتشارات را از اینجا میتونید ببینید' : undefined,
              'bookstore',
              () => void openBookStoreList(),
            )}
            {_buildButtonWidget(
              'کتابهای درخواستی',
              large ? 'لیست کتابهایی که کاربران به آنها نیاز دارند' : undefined,
              'research',
              () => void navigation.pushPage(<pushedPages.RequestedBookList />),
            )}
          </div>
          {_categoryRow(categoriesShown, navigation)}
          <HomeBanner banners={banners} />
          {firstFrameOver ? <NewsWidget /> : null}
          <div className="home-page__end" />
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomNavigation onReturn={_refresh} />
      </IonFooter>
    </IonPage>
  );
}
