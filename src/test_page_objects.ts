// Pages that are opened as objects rather than by a route name, so that journeys can open
// them by name through the test build's `openPage` hook.
import type { ComponentType } from 'react';
import { lazyPage } from './ui/lazy_page';

export const testPageObjects: Readonly<Record<string, ComponentType<Readonly<Record<string, unknown>>>>> = {
  ChatPage: lazyPage(() => import('./ui/views/chat/chat_page'), 'ChatPage'),
  BookmarkList: lazyPage(() => import('./ui/views/book/bookmark_list'), 'BookmarkList'),
  PhotoView: lazyPage(() => import('./ui/views/book/photo_view'), 'PhotoView'),
  RequestedBookList: lazyPage(() => import('./ui/views/book_list/requested_book_list'), 'RequestedBookList'),
  FactorList: lazyPage(() => import('./ui/views/factor/factor_list'), 'FactorList'),
  UserPublicProfile: lazyPage(() => import('./ui/views/profile/user_public_profile'), 'UserPublicProfile'),
  Withdraw: lazyPage(() => import('./ui/views/profile/withdraw'), 'Withdraw'),
  EditAd: lazyPage(() => import('./ui/views/book/add/edit_ad_test_page'), 'EditAdTestPage'),
  BookStorePage: lazyPage(() => import('./ui/views/book_store/book_store_page'), 'BookStorePage'),
  ContentPage: lazyPage(() => import('./ui/views/news/content_page'), 'ContentPage'),
};
