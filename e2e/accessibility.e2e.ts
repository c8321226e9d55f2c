import { expect, test } from './support/app';
import {
  type FixedColour,
  mainPages,
  seriousViolations,
  signedInWithoutTours,
} from './support/accessibility';

// The main pages under the accessibility audit, light and dark, at the larger phone's size:
// nothing serious or critical for a screen reader, a keyboard or weak eyes, but for the
// contrast of the colours the design itself gives.

const fixed: readonly FixedColour[] = [
  // The muted text styles of the light theme (headline1 to headline3) on the panels.
  { within: '.text-headline1', text: '#757575', on: '#fafafa' },
  { within: '.text-headline2', text: '#757575', on: '#fafafa' },
  // The green accent: the fact links, the profile panel's values and the wallet balance.
  { within: '.text-with-content__link', text: '#4caf50', on: '#fafafa' },
  { within: '.profile-panel__value', text: '#4caf50', on: '#fafafa' },
  { within: '.profile-tile__money', text: '#4caf50', on: '#eceff1' },
  // The white button text on the green buttons and the green basket bar.
  { within: '.text-button', text: '#fafafa', on: '#4caf50' },
  { within: '.basket-bar', text: '#fafafa', on: '#4caf50' },
];

test.skip(({ viewport }) => viewport?.width !== 412, 'the audit runs at 412x915');

for (const dark of [false, true]) {
  for (const { name, open } of mainPages) {
    test(`${name}, ${dark ? 'dark' : 'light'}: no serious or critical violation`, async ({
      page,
    }, testInfo) => {
      await signedInWithoutTours(page, { dark });
      await open(page);
      await page.screenshot({ path: testInfo.outputPath('page.png') });
      expect(await seriousViolations(page, fixed)).toEqual([]);
    });
  }
}
