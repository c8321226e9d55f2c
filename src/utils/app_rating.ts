import { clockPort } from '../platform/clock';
import { devicePort } from '../platform/device';
import { getBool, getInt, setBool, setInt } from './secure_storage';
import { errorText, logger } from './logger';
import { lunchIntent, storeCommentLink, storeDownloadLink } from './launch_url';
import { showRatingDialog } from './rating_sheet';

const dayMs = 24 * 60 * 60 * 1000;

export const rateSettings = {
  preferencesPrefix: 'app_rate_',
  minDays: 0,
  remindDays: 3,
  minLaunches: 3,
  remindLaunches: 10,
} as const;

const keys = {
  doNotOpenAgain: `${rateSettings.preferencesPrefix}doNotOpenAgain`,
  launches: `${rateSettings.preferencesPrefix}launches`,
  minimumDate: `${rateSettings.preferencesPrefix}minimumDate`,
};

export type RateEvent = 'rate' | 'later';

/** The rating prompt's three stored counters and the rule for when it is due. */
export class RateMyApp {
  private doNotOpenAgain = false;
  private launches = 0;
  private minimumDate = 0;

  /** Reads the counters, counts one launch and stores them again. */
  async init(): Promise<void> {
    const now = clockPort.get().now();
    this.doNotOpenAgain = (await getBool(keys.doNotOpenAgain)) ?? false;
    this.launches = ((await getInt(keys.launches)) ?? 0) + 1;
    this.minimumDate = (await getInt(keys.minimumDate)) ?? now + rateSettings.minDays * dayMs;
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    return (
      !this.doNotOpenAgain &&
      this.launches >= rateSettings.minLaunches &&
      clockPort.get().now() > this.minimumDate
    );
  }

  /** "rate" never asks again; "later" asks again after the remind days and launches. */
  async callEvent(event: RateEvent): Promise<void> {
    if (event === 'rate') {
      this.doNotOpenAgain = true;
    } else {
      this.minimumDate = clockPort.get().now() + rateSettings.remindDays * dayMs;
      this.launches -= rateSettings.remindLaunches;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    await setBool(keys.doNotOpenAgain, this.doNotOpenAgain);
    await setInt(keys.launches, this.launches);
    await setInt(keys.minimumDate, this.minimumDate);
  }
}

let controller: RateMyApp | undefined;

/** The app's one rating-prompt controller. */
export function rateMyApp(): RateMyApp {
  controller ??= new RateMyApp();
  return controller;
}

/** Opens the app's page in the store, to update it. */
export function openStores(): Promise<void> {
  return lunchIntent(storeDownloadLink);
}

async function openRateUs(): Promise<void> {
  try {
    await lunchIntent(storeCommentLink);
  } catch (error) {
    logger.error('opening the store rating page failed', errorText(error));
  }
}

/**
 * Counts one chance to ask for a rating and, on Android when the prompt is due, shows the
 * rating sheet. True means the caller may go on leaving the page.
 */
export async function rateApp(): Promise<boolean> {
  const prompt = rateMyApp();
  await prompt.init();
  const { platform } = await devicePort.get().facts();
  if (platform !== 'android' || !prompt.shouldOpenDialog) return true;
  showRatingDialog({
    rate: async () => {
      await prompt.callEvent('rate');
      await openRateUs();
    },
    later: () => prompt.callEvent('later'),
  });
  return false;
}
