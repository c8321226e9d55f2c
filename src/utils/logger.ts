// The app's levelled console log. Development builds only; a line never carries a token,
// a request header or a reply body — callers pass what may be read by anyone.
import { AppException } from '../network/app_exceptions';

export type LogLevel = 'debug' | 'info' | 'error';
export type LogSink = (level: LogLevel, parts: readonly unknown[]) => void;

const consoleSink: LogSink = (level, parts) => {
  console[level](...parts);
};

let sink: LogSink | undefined =
  import.meta.env.DEV && import.meta.env.MODE !== 'test' ? consoleSink : undefined;

export const logger = {
  debug: (...parts: unknown[]) => sink?.('debug', parts),
  info: (...parts: unknown[]) => sink?.('info', parts),
  error: (...parts: unknown[]) => sink?.('error', parts),
  /** Sends the lines elsewhere (tests read them); undefined silences the log. */
  useSink(next: LogSink | undefined): void {
    sink = next;
  },
};

/**
 * What a log line may say of a failure. A server call's failure is named by its class only:
 * its message carries the text of the server's reply.
 */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.name;
  return error instanceof Error ? error.message : String(error);
}
