import { darkTheme, lightTheme, type ThemeChanger } from '../../../theme';
import { errorText, logger } from '../../../utils/logger';
import { getData, setData } from '../../../utils/secure_storage';

const nightModeKey = 'nightModeKey';

/**
 * The settings page's night mode: a flag read from "nightModeKey" at opening, then each
 * change stores the new value first, inverts the flag and switches the app's theme.
 * Changes run one after another (and after the opening read), so a second tap starts from
 * the flag the first one left.
 */
export class NightModeChange {
  private flag = false;
  private queue: Promise<void>;

  constructor(private readonly themeChanger: ThemeChanger) {
    this.queue = this.getUserInfo();
  }

  /** Whether night mode is on, as far as the page knows. */
  get nightMode(): boolean {
    return this.flag;
  }

  /** Queues one change; completes once it is over (or has failed, leaving everything as it was). */
  change(): Promise<void> {
    const changed = this.queue.then(() => this._changeNightMode());
    this.queue = changed.catch((error: unknown) => logger.error('night mode not changed', errorText(error)));
    return this.queue;
  }

  private async getUserInfo(): Promise<void> {
    try {
      this.flag = (await getData(nightModeKey)) === '1';
    } catch (error) {
      logger.error('night mode not read', errorText(error));
    }
  }

  private async _changeNightMode(): Promise<void> {
    await setData(nightModeKey, this.flag ? '0' : '1');
    this.flag = !this.flag;
    this.themeChanger.setTheme(this.flag ? darkTheme() : lightTheme());
  }
}
