import { existsSync } from 'node:fs';
import { pngPicturePath, svgIconPath } from './icon_paths';

const drawn = [
  'account_circle',
  'add_circle',
  'add_new',
  'back',
  'book',
  'bookmark',
  'bookmark_empty',
  'bookstore',
  'bug_report',
  'call',
  'call_center',
  'chat',
  'check_circle',
  'circle',
  'circle_accent',
  'delete',
  'develop',
  'discount',
  'edit',
  'email',
  'empty_two',
  'feedback',
  'filter_list',
  'help',
  'insert_photo',
  'location',
  'log_out',
  'no_bookmark',
  'no_data',
  'no_filter_list',
  'no_internet',
  'not_found',
  'notifications_active',
  'notifications_none',
  'quit',
  'remove_circle',
  'report_problem',
  'research',
  'search',
  'send',
  'settings',
  'share',
  'share_link',
  'shopping_cart',
  'store',
  'time_limit',
  'update',
  'upload_image',
  'withdraw_money',
];

// Drawn in day colours always, so they need no night twin.
const lightOnly = new Set([
  'not_found',
  'bookmark_empty',
  'empty_two',
  'no_data',
  'no_internet',
  'time_limit',
  'feedback',
  'report_problem',
  'upload_image',
  'withdraw_money',
  'add_new',
  'quit',
  'call_center',
  'share_link',
  'develop',
  'update',
  'circle_accent',
  'discount',
]);

const onDisk = (path: string) => existsSync(`public${path}`);

describe('icon and picture files', () => {
  it.each([
    [false, false, '/assets/images/icons/back.svg'],
    [true, false, '/assets/images/icons_dark/back.svg'],
    [true, true, '/assets/images/icons/back.svg'],
    [false, true, '/assets/images/icons/back.svg'],
  ])('night mode %s, light only %s: %s', (dark, only, path) => {
    expect(svgIconPath('back', { dark, lightOnly: only })).toBe(path);
  });

  it.each([
    [false, false, '/assets/images/no_cart_light.png'],
    [true, false, '/assets/images/no_cart_dark.png'],
    [false, true, '/assets/images/no_cart.png'],
    [true, true, '/assets/images/no_cart.png'],
  ])('picture in night mode %s, no suffix %s: %s', (dark, noSuffix, path) => {
    expect(pngPicturePath('no_cart', { dark, noSuffix })).toBe(path);
  });

  it.each(drawn)('"%s" has its file in each folder it is drawn from', (name) => {
    expect(onDisk(svgIconPath(name, { dark: false }))).toBe(true);
    if (!lightOnly.has(name)) expect(onDisk(svgIconPath(name, { dark: true }))).toBe(true);
  });

  it.each([
    ['post', true],
    ['no_cart', false],
  ])('picture "%s" exists in every variant it is drawn in', (name, noSuffix) => {
    expect(onDisk(pngPicturePath(name, { dark: false, noSuffix }))).toBe(true);
    expect(onDisk(pngPicturePath(name, { dark: true, noSuffix }))).toBe(true);
  });
});
