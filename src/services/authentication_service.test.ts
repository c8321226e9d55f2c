/*
 * Runs the sign-in check against fake preferences and a mocked users table. Both answers are set
 * before each call, and the number of table reads shows whether the login flag alone settled the
 * question.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences, preferencesPort } from '../platform/preferences';

const getItemF = vi.fn<() => Promise<unknown>>();
// Vitest hoists this call above the constants, so the arrow looks up getItemF only when the
// service calls it.
vi.mock('../database/dao_access', () => ({ userHelper: { getItemF: () => getItemF() } }));

const { AuthenticationService } = await import('./authentication_service');

afterEach(() => {
  preferencesPort.reset();
  // Also clears the call count, which the reads column compares from zero.
  getItemF.mockReset();
});

describe('AuthenticationService.isUserLoggedIn', () => {
  it.each([
    { flag: 'true', row: { id: 7 }, signedIn: true, reads: 1 },
    { flag: 'true', row: undefined, signedIn: false, reads: 1 },
    { flag: 'false', row: { id: 7 }, signedIn: false, reads: 0 },
    { flag: undefined, row: { id: 7 }, signedIn: false, reads: 0 },
    { flag: undefined, row: undefined, signedIn: false, reads: 0 },
  ])('"isLogin" $flag with user row $row → $signedIn', async ({ flag, row, signedIn, reads }) => {
    preferencesPort.use(fakePreferences(flag === undefined ? {} : { isLogin: flag }));
    getItemF.mockResolvedValue(row);
    expect(await new AuthenticationService().isUserLoggedIn()).toBe(signedIn);
    // Signed out by the flag, the users table is not even read.
    expect(getItemF).toHaveBeenCalledTimes(reads);
  });

  // The service catches nothing, so a failed read reaches the caller instead of passing for
  // "signed out".
  it('fails when the users table cannot be read', async () => {
    preferencesPort.use(fakePreferences({ isLogin: 'true' }));
    getItemF.mockRejectedValue(new Error('database closed'));
    await expect(new AuthenticationService().isUserLoggedIn()).rejects.toThrow('database closed');
  });
});
