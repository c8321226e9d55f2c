import { config } from '../config';
import { browserPort } from '../platform/browser';
import { convertToEnglish } from './convert_number';
import { logger } from './logger';
import { phoneNumberValidator, validateMobile } from './validator';

/** The app's page in the Myket store, to update it. */
export const storeDownloadLink = `myket://download/${config.storeId}`;
/** The app's rating page in the Myket store. */
export const storeCommentLink = `myket://comment?id=${config.storeId}`;

/** The address of a web page (http or https only: never javascript:, data:, file: or intent:). */
function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export function isWebAddress(url: string): boolean {
  return webAddress(url) !== undefined;
}

function refusal(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/** The address as it was checked, so that what opens is exactly what passed. */
function checkedWebAddress(url: string): string {
  const checked = webAddress(url);
  if (checked === undefined) throw refusal(url);
  return checked;
}

let tabEventsLogged = false;

function logTabEvents(): void {
  if (tabEventsLogged) return;
  tabEventsLogged = true;
  browserPort.get().onTabEvent((event) => logger.debug(`in-app browser tab ${event}`));
}

/** Hands the URL to the app that handles it; only web pages and the app's own store pages. */
export async function lunchIntent(url: string): Promise<void> {
  const target = url === storeDownloadLink || url === storeCommentLink ? url : checkedWebAddress(url);
  await browserPort.get().openExternal(target);
}

/** Opens a web page in the in-app browser tab. */
export async function openInAppWeb(url: string): Promise<void> {
  const target = checkedWebAddress(url);
  logTabEvents();
  await browserPort.get().openInTab(target);
  logger.debug('in-app browser tab opened');
}

async function checkCanOpen(url: string): Promise<string> {
  const target = checkedWebAddress(url);
  if (!(await browserPort.get().canOpen(target))) throw refusal(url);
  return target;
}

/** Opens a web page in the in-app browser tab once the platform says it can. */
export async function launchURL(url: string): Promise<void> {
  await openInAppWeb(await checkCanOpen(url));
}

/** Sends the user to the payment gateway's page in the external browser. */
export async function openPayment(url: string): Promise<void> {
  await browserPort.get().openPayment(await checkCanOpen(url));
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
