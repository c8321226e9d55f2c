import { Value } from '../database/schema/value';
import { clipboardPort } from '../platform/clipboard';
import { keyboardPort } from '../platform/keyboard';
import { readDecimal } from './convert_number';
import { errorText, logger } from './logger';
import { showErrorDialog } from './show_snackbar';

/**
 * A text input's handle, owned by the page: the text typed so far. The page may set the
 * text; the fields that show it subscribe and draw again.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** The same as setting `text`, for callers that hold the controller as a prop. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly current = (): string => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function isTextController(value: unknown): value is { readonly text: string } {
  return (
    typeof value === 'object' && value !== null && typeof (value as { text?: unknown }).text === 'string'
  );
}

/** The input's text as a present column value. */
export function getStringValue(controller: { readonly text: string }): Value<string> {
  return Value.of(controller.text);
}

/** The input's number as a present column value; an empty input is 0. */
export function getDoubleValue(controller: { readonly text: string }): Value<number> {
  return Value.of(controller.text === '' ? 0 : requireNumber(readDecimal(controller.text), controller.text));
}

/** A numeric input of the sell forms; `data` must be set before it is read. */
export class IntValue {
  private text: string | undefined;

  get data(): string {
    if (this.text === undefined) throw new Error('IntValue.data read before it was set');
    return this.text;
  }

  set data(text: string) {
    this.text = text;
  }

  /** `data` as a present integer column value; empty is 0. */
  get value(): Value<number> {
    const text = this.data;
    if (text === '') return Value.of(0);
    const trimmed = text.trim();
    return Value.of(requireNumber(/^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined, text));
  }
}

function requireNumber(value: number | undefined, text: string): number {
  if (value === undefined) throw new RangeError(`Not a number: ${text}`);
  return value;
}

const emptyWords = new Set(['null', '0', '-', '.', '..', '...', '.....']);

/** Whether a text holds something worth showing: not absent, empty or a placeholder such as "null" or "-". */
export function isNotNull(text?: string | null): text is string {
  if (text === undefined || text === null || text === '') return false;
  return !emptyWords.has(text.trim());
}

/** Remaining time of a countdown. */
export interface RemainingTime {
  days?: number | null;
  hours?: number | null;
  minutes?: number | null;
  seconds?: number | null;
}

/** The retry hint under a countdown, such as "51 ساعت دیگر تلاش کنید."; nothing for nothing. */
export function getExpireDate(remaining?: RemainingTime | null): string | undefined {
  if (remaining === undefined || remaining === null) return undefined;
  const { days, hours, minutes } = remaining;
  if (days !== undefined && days !== null && days >= 1) {
    return hours === undefined || hours === null ? undefined : `${days * 24 + hours} ساعت دیگر تلاش کنید.`;
  }
  if (hours !== undefined && hours !== null && hours > 0) return `${hours} ساعت دیگر تلاش کنید.`;
  if (minutes === undefined || minutes === null || minutes < 1) return 'چند لحظه دیگر تلاش کنید.';
  return `${minutes} دقیقه دیگر تلاش کنید.`;
}

/** Puts the text on the clipboard and tells the user; a clipboard that refuses is only logged. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await clipboardPort.get().write(text);
  } catch (error) {
    logger.error('clipboard refused the text', errorText(error));
    return;
  }
  showErrorDialog('متن کپی شد');
}

/** Closes the soft keyboard. */
export function hideKeyboard(): void {
  keyboardPort
    .get()
    .hide()
    .catch((error: unknown) => logger.error('keyboard not hidden', errorText(error)));
}

const contentCopyPath =
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z';

/** The small green copy icon in the standard card box of the shared styles. */
export function copyWidget() {
  return (
    <span className="box-decoration-dark-grey" style={{ display: 'inline-flex', padding: 6 }}>
      <svg width={18} height={18} viewBox="0 0 24 24" fill="#4caf50" aria-hidden="true">
        <path d={contentCopyPath} />
      </svg>
    </span>
  );
}
