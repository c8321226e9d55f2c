/*
 * These tests hold the native and browser trackers to resolving with undefined when nothing can be
 * recorded, and the fake to handing back what it was given.
 */
import { fakeAnalytics, nativeAnalytics, webAnalytics } from './analytics';

describe('analytics', () => {
  it('never fails its caller, even when the plugin is missing', async () => {
    await expect(nativeAnalytics().logEvent('BookDetail', { id: 3 })).resolves.toBeUndefined();
    await expect(nativeAnalytics().setScreen('home_screen')).resolves.toBeUndefined();
  });

  it('records nothing in a browser build without Firebase settings', async () => {
    await expect(webAnalytics('').logEvent('BookDetail', {})).resolves.toBeUndefined();
  });

  it('the fake keeps events and screen views', async () => {
    const fake = fakeAnalytics();
    await fake.logEvent('searchQuery', { query: 'حافظ' });
    await fake.setScreen('search');
    // toEqual compares by content, so the copy the fake makes of the params still matches.
    expect(fake.events).toEqual([{ name: 'searchQuery', params: { query: 'حافظ' } }]);
    expect(fake.screens).toEqual(['search']);
  });
});
