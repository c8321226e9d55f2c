import { UpdateAvailable } from './update_available';

describe('UpdateAvailable', () => {
  it.each([
    ['newer build on the server', '516', '515', true],
    ['same build', '515', '515', false],
    ['older build on the server', '514', '515', false],
    ['no appVersion', undefined, '515', false],
    ['appVersion not a whole number', '5.1.6', '515', false],
    ['appVersion a word', 'null', '515', false],
    ['installed build not a whole number', '516', '5.1.5', false],
    ['installed build empty', '516', '', false],
  ])('%s', async (_case, appVersion, installed, expected) => {
    const record = appVersion === undefined ? {} : { appVersion };
    await expect(UpdateAvailable(record, installed)).resolves.toBe(expected);
  });
});
