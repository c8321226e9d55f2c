/*
 * Checks the message sheets through what they leave in the shared sheet store, with no rendering.
 * Time is faked, so the two-second lifetime of an error sheet can be stepped through exactly,
 * while notice sheets are shown to outlast a minute. A mocked analytics service is registered in
 * the locator before each test, because reporting a server error looks it up there. Store, locator
 * and clock are put back afterwards, so no sheet or registration reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../locator';
import { AnalyticsService } from '../services/analytics_service';
import { sheets } from './sheet_store';
import {
  showErrorDialog,
  showInternetConnection,
  showLimitRequest,
  showRetrySheet,
  showServerError,
} from './show_snackbar';

const setEvent = vi.fn<(params: Record<string, unknown>, name: string) => Promise<void>>();

/**
 * Kinds in the order the sheets were opened, the newest last.
 */
const kinds = () => sheets.current().map((entry) => entry.kind);

beforeEach(() => {
  vi.useFakeTimers();
  // The reset drops recorded calls and any one-time behaviour; the resolved promise is then the
  // default reply.
  setEvent.mockReset().mockResolvedValue(undefined);
  locator.registerLazySingleton(AnalyticsService, () => ({ setEvent }) as unknown as AnalyticsService);
});
afterEach(() => {
  locator.reset();
  sheets.clear();
  vi.useRealTimers();
});

describe('showErrorDialog', () => {
  // Columns: case name, message, icon asked for, icon expected, texts expected. A missing message
  // gives an empty list, not a list holding null.
  it.each([
    [
      'a message and the default icon',
      'نام نمی تونه خالی باشه',
      undefined,
      'report_problem',
      ['نام نمی تونه خالی باشه'],
    ],
    ['no message: the icon alone', undefined, undefined, 'report_problem', []],
    ['null message: the icon alone', null, undefined, 'report_problem', []],
    ['a success icon', 'ذخیره شد', 'check_circle', 'check_circle', ['ذخیره شد']],
  ])('%s', (_name, message, iconName, icon, texts) => {
    showErrorDialog(message, iconName === undefined ? undefined : { iconName });
    expect(sheets.current()).toEqual([expect.objectContaining({ kind: 'error', iconName: icon, texts })]);
  });

  it('closes itself two seconds after it opened', () => {
    showErrorDialog('x');
    vi.advanceTimersByTime(1999);
    expect(kinds()).toEqual(['error']);
    // 1999 + 1 = 2000 ms, the moment the timer fires.
    vi.advanceTimersByTime(1);
    expect(kinds()).toEqual([]);
  });

  it('closes nothing else when the user closed it first', () => {
    showErrorDialog('first');
    const first = sheets.current()[0].id;
    vi.advanceTimersByTime(1000);
    sheets.close(first);
    showInternetConnection();
    // Reaches 2000 ms, when the first sheet's timer fires for an id already gone; the newer notice
    // must survive it.
    vi.advanceTimersByTime(1000);
    expect(kinds()).toEqual(['noConnection']);
  });

  it('keeps its own timer when a second one opens a second later', () => {
    showErrorDialog('first');
    vi.advanceTimersByTime(1000);
    showErrorDialog('second');
    // Now at 2000 ms: the first sheet goes, while the second, opened at 1000, has until 3000.
    vi.advanceTimersByTime(1000);
    expect(sheets.current().map((entry) => entry.texts[0])).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(kinds()).toEqual([]);
  });
});

describe('sheets that stay until dismissed', () => {
  it.each([
    ['showServerError', () => showServerError(null, 'book'), 'serverError', 'no_data', 2],
    ['showInternetConnection', showInternetConnection, 'noConnection', 'no_internet', 1],
    ['showLimitRequest', showLimitRequest, 'limitRequest', 'time_limit', 2],
  ])('%s stays open', (_name, show, kind, icon, textCount) => {
    show();
    // Far beyond the two seconds of an error sheet, as these notices set no timer.
    vi.advanceTimersByTime(60_000);
    expect(sheets.current()).toEqual([expect.objectContaining({ kind, iconName: icon })]);
    expect(sheets.current()[0].texts).toHaveLength(textCount);
  });

  it('the rate-limit text is the one the user is meant to read', () => {
    showLimitRequest();
    expect(sheets.current()[0].texts[0]).toBe('تعداد درخواستهای شما بیشتر از حد مجاز بوده است.');
  });

  it.each([
    ['showServerError', () => showServerError(null, 'category/3/children')],
    ['showInternetConnection', showInternetConnection],
    ['showLimitRequest', showLimitRequest],
  ])(
    '%s from many requests failing alike leaves one sheet, and a new one after it is closed',
    (_name, show) => {
      // Repeats are dropped by kind while one is up; closing it lets the next call open again.
      for (let i = 0; i < 13; i += 1) show();
      expect(sheets.current()).toHaveLength(1);
      sheets.close(sheets.current()[0].id);
      show();
      expect(sheets.current()).toHaveLength(1);
    },
  );

  // Error sheets skip the one-per-kind check and stack on top of whatever is open.
  it('an error sheet still stands over a sheet that stays', () => {
    showInternetConnection();
    showErrorDialog('خطا');
    expect(sheets.current().map((entry) => entry.kind)).toEqual(['noConnection', 'error']);
  });
});

describe('showServerError analytics', () => {
  // Text passes unchanged and objects become JSON; absent and null params both become the word
  // "null".
  it.each([
    ['absent params', undefined, 'null'],
    ['null params', null, 'null'],
    ['a JSON body text', '{"title":"a"}', '{"title":"a"}'],
    ['query parameters', { page: '1' }, '{"page":"1"}'],
  ])('reports %s', (_name, params, text) => {
    showServerError(params, 'user/address');
    expect(setEvent).toHaveBeenCalledWith({ URL: 'user/address', PARAMS: text }, 'ServerError');
  });

  it('names the reply status when there was one', () => {
    showServerError(null, 'banner', 302);
    expect(setEvent).toHaveBeenCalledWith({ URL: 'banner', PARAMS: 'null', STATUS: 302 }, 'ServerError');
  });

  // Covers both ways a report can fail: a throw is caught around the call, a rejection by the
  // handler attached to the returned promise.
  it('still shows the sheet when analytics throws or rejects', async () => {
    setEvent.mockImplementationOnce(() => {
      throw new Error('no analytics');
    });
    showServerError(null, 'a');
    expect(kinds()).toEqual(['serverError']);
    // Without this the sheet from 'a' would still be up and would satisfy the last check by
    // itself.
    sheets.clear();
    setEvent.mockRejectedValueOnce(new Error('offline'));
    showServerError(null, 'b');
    // Also lets pending promise callbacks run, so an unhandled rejection would surface within the
    // test.
    await vi.runAllTimersAsync();
    expect(kinds()).toEqual(['serverError']);
  });

  it('still shows the sheet when the params cannot be turned into text', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    showServerError(cyclic, 'a');
    // Turning a cyclic object into JSON throws while the event is being built, before the service
    // is reached.
    expect(setEvent).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['serverError']);
  });
});

describe('showRetrySheet', () => {
  it('takes the place of the same sheet shown without a retry, and leaves the others', () => {
    showLimitRequest();
    showInternetConnection();
    const retry = vi.fn();
    showRetrySheet('noConnection', retry);
    // The plain notice was closed and the retry one opened, so there is still one of that kind.
    expect(kinds()).toEqual(['limitRequest', 'noConnection']);
    const [, shown] = sheets.current();
    expect(shown?.texts).toEqual(['اینترنت دستگاه خود را بررسی کنید']);
    shown?.retry?.();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('is taken away by the function it returns, and only it', () => {
    const withdraw = showRetrySheet('serverError', () => undefined);
    showErrorDialog('پیام');
    // Closes by the id it captured, so the error sheet opened later stays.
    withdraw();
    expect(kinds()).toEqual(['error']);
  });
});
