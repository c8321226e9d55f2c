// The pages journeys open by name through the test build's `openPage` hook as objects, as
// their doors push them: every registered page, and the test build's own ad editor.
import type { ComponentType } from 'react';
import { lazyPage } from './ui/lazy_page';
import { pages } from './ui/pages';
import { pushedPages } from './ui/pushed_pages';

export const testPageObjects: Readonly<Record<string, ComponentType<Readonly<Record<string, unknown>>>>> = {
  ...pages,
  ...pushedPages,
  EditAd: lazyPage(() => import('./test_build/edit_ad_test_page'), 'EditAdTestPage'),
};
