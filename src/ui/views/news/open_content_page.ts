import { createElement } from 'react';
import type { Post } from '../../../database/records';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pushedPages } from '../../pushed_pages';

/** Pushes a post's page, sliding up: with the post from a card, or with its id alone from a banner. */
export function openContentPage(opened: { post?: Post; postId?: number }): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(pushedPages.ContentPage, opened));
}

/** Pushes the blog page with the posts the teaser has, sliding up. */
export function openNewsList(posts: readonly Post[]): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(pushedPages.NewsList, { posts }));
}
