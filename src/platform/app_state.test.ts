// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAppState, webAppState } from './app_state';

function setVisibility(state: DocumentVisibilityState) {
  // The own property on `document` shadows jsdom's getter. Without `configurable`, the second call
  // would throw, because the property could not be defined again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app state', () => {
  // The shadowing property outlives a test, so it is set back to visible for the next one.
  afterEach(() => setVisibility('visible'));

  it('web: only the tab becoming visible counts as a return, until unsubscribed', () => {
    const listener = vi.fn();
    const stop = webAppState().onResume(listener);
    setVisibility('hidden');
    expect(listener).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // The whole hidden and visible cycle runs again, so a count still at 1 shows that the listener
    // was removed.
    setVisibility('hidden');
    setVisibility('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fake: resume reaches every listener still subscribed', () => {
    const fake = fakeAppState();
    const first = vi.fn();
    const second = vi.fn();
    const stop = fake.onResume(first);
    fake.onResume(second);
    stop();
    fake.resume();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
