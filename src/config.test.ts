/*
 * Checks the fallback settings, so it holds only while no VITE_APP_VERSION overrides the version.
 */
import { config } from './config';

describe('build settings', () => {
  it('defaults give a server base ending in a slash and the released version', () => {
    expect(config.apiBaseUrl.endsWith('/')).toBe(true);
    expect(config.appVersion).toBe('5.1.5');
    expect(Number.isInteger(Number(config.buildNumber))).toBe(true);
  });
});
