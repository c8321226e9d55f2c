// The iOS keychain outlives an uninstall, so a new install could find the tokens of a user
// who removed the app. The preferences do not survive it: a marker there tells the two apart.
import { preferencesPort } from '../platform/preferences';
import { secureStorePort } from '../platform/secure_store';

const installMarkerKey = 'installMarker';

/**
 * On the first run after an install, clears the stored tokens. A device that already holds
 * the login flag comes from an update of a build that set no marker; its tokens stay.
 */
export async function forgetTokensOfEarlierInstall(): Promise<void> {
  const preferences = preferencesPort.get();
  if ((await preferences.get(installMarkerKey)) !== undefined) return;
  if ((await preferences.get('isLogin')) === undefined) {
    const secure = secureStorePort.get();
    await secure.set('token', '');
    await secure.set('rtKey', '');
  }
  await preferences.set(installMarkerKey, '1');
}
