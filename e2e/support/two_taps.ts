// Two taps that land within one frame, and the order states the two-tap journeys start from.
import type { Locator } from '@playwright/test';
import { requestLog } from './app';

/** Two taps within one frame: both clicks reach the element before the page draws again. */
export async function tapTwiceInOneFrame(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** How many requests of this method and path the double has received. */
export async function requestCount(method: string, path: string): Promise<number> {
  return (await requestLog()).filter((request) => request.method === method && request.path === path).length;
}
