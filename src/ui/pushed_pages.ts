import { lazyPages } from './lazy_page';

/**
 * The pages pushed as objects (through their doors), each loaded on first use from a chunk
 * of its own. The routed pages are in src/ui/pages.ts; these loaders come in with the first
 * page that pushes one, out of the start-up bundle.
 */
export const pushedPages = lazyPages({
  MaintenancePage: { load: () => import('./views/profile/maintenance_page') },
  IsbnListView: { load: () => import('./views/book/add/isbn_list_view') },
  BookScanner: { load: () => import('./views/book/add/book_scanner') },
  ImageUploader: { load: () => import('./views/chat/image_uploader') },
  VerifyCode: { load: () => import('./views/authentication/verify_code') },
  SignUpUser: { load: () => import('./views/authentication/sign_up_user') },
  FactorList: { load: () => import('./views/factor/factor_list') },
  SendTrackCode: { load: () => import('./views/factor/send_track_code') },
  UserPublicProfile: { load: () => import('./views/profile/user_public_profile') },
  Withdraw: { load: () => import('./views/profile/withdraw') },
  MoneyInput: { load: () => import('./views/profile/money_input') },
  DeleteAccount: { load: () => import('./views/profile/delete_account') },
  BookStorePage: { load: () => import('./views/book_store/book_store_page') },
  BookStoreList: { load: () => import('./views/book_store/book_store_list') },
  AskBookStore: { load: () => import('./views/book_store/ask_book_store') },
  FilterView: { load: () => import('./views/book_list/filter_view') },
  RequestedBookList: { load: () => import('./views/book_list/requested_book_list') },
  BookPage: { load: () => import('./views/book/book_page') },
  PhotoView: { load: () => import('./views/book/photo_view') },
  IssuePage: { load: () => import('./views/book/issue_page') },
  BookmarkList: { load: () => import('./views/book/bookmark_list') },
  ContentPage: { load: () => import('./views/news/content_page') },
  NewsList: { load: () => import('./views/news/news_list') },
});
