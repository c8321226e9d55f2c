import { config } from './config';

/**
 * Process-wide settings. The texts start as build settings; the start-up screen
 * overwrites them from the server's startup record, and sets the shop switch.
 */
export class App {
  /** Whether buying through the app is offered; unset until the startup record was read. */
  static shoppingEnable: boolean | undefined = undefined;
  /** Support WhatsApp number. */
  static whatsappLink: string = config.whatsappLink;
  /** Support Telegram handle. */
  static telegramLink: string = config.telegramLink;
  /** The buying-guide page on the web site. */
  static shoppingGuide: string = config.shoppingGuide;
}
