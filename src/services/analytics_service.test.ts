/*
 * Sends events and screen views through whichever tracker sits in the shared analytics port, and
 * checks that a broken tracker goes unnoticed by callers. Each test puts its own tracker in the
 * port before it calls the service, and the port is reset afterwards. The screen-view test needs
 * the first-page signal not to have been given earlier in this file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { analyticsPort, fakeAnalytics, type AnalyticsTracker } from '../platform/analytics';
import { firstPageDrawn } from '../utils/first_page_frame';
import { AnalyticsService } from './analytics_service';
import type { StackEntry } from './navigation_service';

/**
 * One method rejects and the other throws at once. The service awaits both inside a try block, so
 * either failure ends in its catch.
 */
const failing: AnalyticsTracker = {
  logEvent: () => Promise.reject(new Error('offline')),
  setScreen: () => {
    throw new Error('offline');
  },
};

function entry(screenName: string | undefined): StackEntry {
  return { id: 1, name: screenName, screenName, path: '/x/1', arguments: undefined, page: undefined };
}

afterEach(() => analyticsPort.reset());

describe('AnalyticsService', () => {
  it('hands events to the analytics client by name', async () => {
    const tracker = fakeAnalytics();
    analyticsPort.use(tracker);
    await new AnalyticsService().setEvent({ query: 'حافظ', city: null }, 'searchQuery');
    expect(tracker.events).toEqual([{ name: 'searchQuery', params: { query: 'حافظ', city: null } }]);
  });

  it('reports screen views of named pages only, once the first page has drawn', () => {
    const tracker = fakeAnalytics();
    analyticsPort.use(tracker);
    const observer = new AnalyticsService().getAnalyticsObserver();
    observer.didShow(entry('sync'));
    expect(tracker.screens).toEqual([]);
    // Releases the held "sync" report; "book_list" then goes out at once.
    firstPageDrawn();
    observer.didShow(entry('book_list'));
    observer.didShow(entry(undefined));
    expect(tracker.screens).toEqual(['sync', 'book_list']);
  });

  it('never fails its caller when the analytics client does', async () => {
    analyticsPort.use(failing);
    const service = new AnalyticsService();
    await expect(service.setEvent({ id: 3 }, 'AddToBasket')).resolves.toBeUndefined();
    expect(() => service.getAnalyticsObserver().didShow(entry('support'))).not.toThrow();
  });
});
