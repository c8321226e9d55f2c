// The message sheets any code may show over the current page: the server client, the
// validators and the buttons report to the user through these without a page at hand.
import { locator } from '../locator';
import { AnalyticsService } from '../services/analytics_service';
import { sheets, type NewSheet } from './sheet_store';
import { textForm } from './text_form';

/** How long a message sheet stays before it closes itself. */
export const messageSheetLifetimeMs = 2000;

export function showErrorDialog(message?: string | null, opts?: { iconName?: string }): void {
  showBottomSheet(message, opts?.iconName);
}

/** Shows the message sheet and closes it after two seconds unless the user closed it first. */
export function showBottomSheet(message?: string | null, iconName?: string): void {
  const id = sheets.open({
    kind: 'error',
    iconName: iconName ?? 'report_problem',
    texts: message === undefined || message === null ? [] : [message],
  });
  setTimeout(() => sheets.close(id), messageSheetLifetimeMs);
}

/** The server-error sheet's title and hint, also said by a page that could not be drawn. */
export const serverErrorTexts = [
  'خطایی رخ داده است',
  'مجددا تلاش کنید و در صورت بروز مشکل با پشتیبانی تماس بگیرید.',
] as const;

const serverErrorSheet: NewSheet = {
  kind: 'serverError',
  iconName: 'no_data',
  texts: [...serverErrorTexts],
};

const noConnectionSheet: NewSheet = {
  kind: 'noConnection',
  iconName: 'no_internet',
  texts: ['اینترنت دستگاه خود را بررسی کنید'],
};

export function showServerError(params: unknown, path: string, status?: number): void {
  reportServerError(params, path, status);
  openOnce(serverErrorSheet);
}

export function showInternetConnection(): void {
  openOnce(noConnectionSheet);
}

const limitRequestSheet: NewSheet = {
  kind: 'limitRequest',
  iconName: 'time_limit',
  texts: ['تعداد درخواستهای شما بیشتر از حد مجاز بوده است.', 'لطفا ۱۰ دقیقه صبر کنید و دوباره تلاش کنید'],
};

export function showLimitRequest(): void {
  openOnce(limitRequestSheet);
}

/**
 * The sheets that stay until dismissed say the same thing every time: when requests that
 * ran side by side (the start-up's reference tables) all fail alike, the user gets one
 * sheet to close, not one per request.
 */
function openOnce(entry: NewSheet): void {
  if (sheets.current().some((open) => open.kind === entry.kind)) return;
  sheets.open(entry);
}

// The report must never keep the sheet from showing, so every failure here is dropped.
function reportServerError(params: unknown, path: string, status: number | undefined): void {
  try {
    const event = {
      URL: String(path),
      PARAMS: textForm(params),
      ...(status !== undefined ? { STATUS: status } : {}),
    };
    const logged = locator.get(AnalyticsService).setEvent(event, 'ServerError');
    void Promise.resolve(logged).catch(() => undefined);
  } catch {
    // Analytics is best effort.
  }
}

const retryableSheets = {
  noConnection: noConnectionSheet,
  serverError: serverErrorSheet,
  limitRequest: limitRequestSheet,
} as const;

export type RetryableSheet = keyof typeof retryableSheets;

/**
 * A notice sheet with a retry button, for work that cannot go on without the server (the
 * start-up). It takes the place of the same sheet shown without one; the returned function
 * takes it away when the work it would retry is gone.
 */
export function showRetrySheet(kind: RetryableSheet, retry: () => void): () => void {
  for (const open of sheets.current()) if (open.kind === kind) sheets.close(open.id);
  const id = sheets.open({ ...retryableSheets[kind], retry });
  return () => sheets.close(id);
}
