/*
 * Checks the gate decision as a plain function, without rendering the page: a record, an update
 * flag and a platform go in, and the two permissions come out.
 */
import { StartupModel } from '../../../model/startup_model';
import { gateOf } from './maintenance_page_rules';

describe('gateOf', () => {
  // Columns are the name, the record's fields, updateAvailable, the platform, then the expected
  // backEnabled and download. Both locks are tried with and without an update: forceUpdate true
  // with no update leaves backEnabled true, while DEVELOP gives false either way.
  it.each([
    ['maintenance locks the page', { appstatus: 'DEVELOP' }, false, 'android', false, false],
    ['maintenance locks it with an update too', { appstatus: 'DEVELOP' }, true, 'android', false, true],
    ['a forced update locks it', { forceUpdate: true }, true, 'android', false, true],
    ['a record that does not say lets the user go on', {}, true, 'android', true, true],
    ['an update that is not forced', { forceUpdate: false }, true, 'ios', true, false],
    ['the forced flag counts only with an update', { forceUpdate: true }, false, 'android', true, false],
    ['a device that cannot tell its platform', {}, true, undefined, true, false],
    ['the browser build', {}, true, 'web', true, false],
  ] as const)('%s', (_case, fields, updateAvailable, platform, backEnabled, download) => {
    expect(gateOf(new StartupModel(fields), updateAvailable, platform)).toEqual({ backEnabled, download });
  });
});
