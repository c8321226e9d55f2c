// The app's levelled console log. Development builds only; a line never carries a token,
// a request header or a reply body — callers pass what may be read by anyone.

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
