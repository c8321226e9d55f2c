import { App } from '../../app';
import { config } from '../../config';
import { StartupModel } from '../../model/startup_model';
import { copyStartupIntoApp } from './startup_sequence';

describe('copyStartupIntoApp', () => {
  beforeEach(() => {
    App.shoppingEnable = true;
    App.whatsappLink = config.whatsappLink;
    App.telegramLink = config.telegramLink;
    App.shoppingGuide = config.shoppingGuide;
  });

  it('takes the shop switch and the links the record has', () => {
    copyStartupIntoApp(
      new StartupModel({
        onlineShop: false,
        whatsappLink: '98912',
        telegramLink: 'x',
        shoppingGuide: 'https://example.ir/guide',
      }),
    );
    expect([App.shoppingEnable, App.whatsappLink, App.telegramLink, App.shoppingGuide]).toEqual([
      false,
      '98912',
      'x',
      'https://example.ir/guide',
    ]);
  });

  it.each([
    ['absent', {}],
    ['the text "null"', { whatsappLink: 'null', telegramLink: 'null', shoppingGuide: 'null' }],
  ])(
    'keeps the build links when the record’s are %s, and unsets the shop switch without one',
    (_case, links) => {
      copyStartupIntoApp(new StartupModel(links));
      expect(App.shoppingEnable).toBeUndefined();
      expect([App.whatsappLink, App.telegramLink, App.shoppingGuide]).toEqual([
        config.whatsappLink,
        config.telegramLink,
        config.shoppingGuide,
      ]);
    },
  );
});
