import { requestSyncRoute } from './sync_route';

const navigation = vi.hoisted(() => ({
  navigatorKey: { current: undefined as object | undefined },
  navigateWithoutBack: vi.fn(() => Promise.resolve()),
}));
vi.mock('../locator', () => ({ locator: { get: () => navigation } }));

describe('the start-up screen after an upgrade', () => {
  beforeEach(() => navigation.navigateWithoutBack.mockClear());

  it('replaces the page stack with "sync" when a navigator exists', () => {
    navigation.navigatorKey.current = {};
    requestSyncRoute();
    expect(navigation.navigateWithoutBack).toHaveBeenCalledExactlyOnceWith('sync');
  });

  it('asks nothing where no navigator exists', () => {
    navigation.navigatorKey.current = undefined;
    requestSyncRoute();
    expect(navigation.navigateWithoutBack).not.toHaveBeenCalled();
  });
});
