// Pages that are opened as objects rather than by a route name, so that journeys can open
// them by name through the test build's `openPage` hook.
import type { ComponentType } from 'react';
import { lazyPage } from './ui/lazy_page';
import { BookStoreList, BookStorePage } from './ui/views/book_store/open_store_pages';
import { UserPublicProfile, Withdraw } from './ui/views/profile/open_profile_pages';

export const testPageObjects: Readonly<Record<string, ComponentType<Readonly<Record<string, unknown>>>>> = {
  ChatPage: lazyPage(() => import('./ui/views/chat/chat_page'), 'ChatPage'),
  BookmarkList: lazyPage(() => import('./ui/views/book/bookmark_list'), 'BookmarkList'),
  PhotoView: lazyPage(() => import('./ui/views/book/photo_view'), 'PhotoView'),
  RequestedBookList: lazyPage(() => import('./ui/views/book_list/requested_book_list'), 'RequestedBookList'),
  FactorList: lazyPage(() => import('./ui/views/factor/factor_list'), 'FactorList'),
  // The pages the app itself opens as objects, as the app has them (their chunks preloaded).
  UserPublicProfile,
  Withdraw,
  EditAd: lazyPage(() => import('./test_build/edit_ad_test_page'), 'EditAdTestPage'),
  BookStorePage,
  BookStoreList,
  ContentPage: lazyPage(() => import('./ui/views/news/content_page'), 'ContentPage'),
};
