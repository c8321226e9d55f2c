import { config } from '../config';
import { browserPort } from '../platform/browser';
import { convertToEnglish } from './convert_number';
import { logger } from './logger';
import { phoneNumberValidator, validateMobile } from './validator';

/** The app's page in the Myket store, to update it. */
export const storeDownloadLink = `myket://download/${config.storeId}`;
/** The app's rating page in the Myket store. */
export const storeCommentLink = `myket://comment?id=${config.storeId}`;

/** Web pages open only over http or https: never javascript:, data:, file: or intent:. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function refusal(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

let tabEventsLogged = false;

function logTabEvents(): void {
  if (tabEventsLogged) return;
  tabEventsLogged = true;
  browserPort.get().onTabEvent((event) => logger.debug(`in-app browser tab ${event}`));
}

/** Hands the URL to the app that handles it; only web pages and the app's own store pages. */
export async function lunchIntent(url: string): Promise<void> {
  if (!isWebAddress(url) && url !== storeDownloadLink && url !== storeCommentLink) throw refusal(url);
  await browserPort.get().openExternal(url);
}

/** Opens a web page in the in-app browser tab. */
export async function openInAppWeb(url: string): Promise<void> {
  if (!isWebAddress(url)) throw refusal(url);
  logTabEvents();
  await browserPort.get().openInTab(url);
  logger.debug('in-app browser tab opened');
}

async function checkCanOpen(url: string): Promise<void> {
  if (!isWebAddress(url) || !(await browserPort.get().canOpen(url))) throw refusal(url);
}

/** Opens a web page in the in-app browser tab once the platform says it can. */
export async function launchURL(url: string): Promise<void> {
  await checkCanOpen(url);
  await openInAppWeb(url);
}

/** Sends the user to the payment gateway's page in the external browser. */
export async function openPayment(url: string): Promise<void> {
  await checkCanOpen(url);
  await browserPort.get().openExternal(url);
}

/**
 * The number as the dialler gets it: its digits with a leading +, when the text holds
 * nothing but those and separators and is a mobile or phone number.
 */
function dialledNumber(number: string): string | undefined {
  const text = convertToEnglish(number.trim());
  if (!/^\+?[\d\s()-]+$/.test(text)) return undefined;
  const digits = text.replace(/[\s()-]/g, '');
  return validateMobile(digits) || phoneNumberValidator(digits) ? digits : undefined;
}

/**
 * Opens the dialler on a number. Only a mobile or phone number leaves the app, never
 * service codes such as "*#06#" or anything else a message body may hold.
 */
export async function dial(number: string): Promise<void> {
  const digits = dialledNumber(number);
  if (digits === undefined) throw refusal(`tel:${number}`);
  await browserPort.get().openExternal(`tel:${digits}`);
}
