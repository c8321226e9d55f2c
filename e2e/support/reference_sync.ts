// What journeys need to see of the reference sync: which requests fetch a reference
// list, and when every list is stored with its version.
import type { Page } from '@playwright/test';
import { requestLog } from './fake_server';
import { allVersionKeys } from '../../src/bloc/reference_sync/version_keys';

export const referencePaths = ['banner', 'category', 'state', 'book-size', 'book-appearance', 'university'];

export function isReferenceRequest(path: string): boolean {
  return referencePaths.includes(path) || /^category\/\d+\/children$/.test(path);
}

/** The paths the double was asked for since its last reset, without the leading slash. */
export async function serverPaths(): Promise<string[]> {
  return (await requestLog()).map((request) => request.path.replace(/^\//, ''));
}

/** Every reference table stored with the record's version: the background syncs are done. */
export async function waitForStoredVersions(page: Page): Promise<void> {
  await page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) !== null),
    allVersionKeys,
  );
}
