// What a failed native request means for a retry. The plugin rejects with the platform's
// own error (Android: the Java exception's class as the code and its message; iOS: the
// URL loading system's description), so the phase is read from those texts.

/** Failures before anything was sent: no name, no route, no one listening. */
const connectPhase = [
  /UnknownHostException|Unable to resolve host|No address associated with hostname/i,
  /ConnectException|Failed to connect to|Connection refused|ECONNREFUSED/i,
  /Network is unreachable|ENETUNREACH|No route to host|EHOSTUNREACH/i,
  /hostname could not be found|Could not connect to the server/i,
  /appears to be offline|not connected to the internet|NSURLErrorDomain error -100[349]\b/i,
];

const certificateFailure = /certificate|ssl|tls|handshake|trust/i;

export type NativeFailure = 'notConnected' | 'certificate' | 'noReply';

/**
 * A failure that may have come after the request went out (a read time-out, a reset, a
 * lost connection, anything unknown) counts as "no reply": the server may have acted on it.
 */
export function nativeFailure(error: unknown): NativeFailure {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  const text = `${code} ${message}`;
  if (certificateFailure.test(text)) return 'certificate';
  if (connectPhase.some((pattern) => pattern.test(text))) return 'notConnected';
  return 'noReply';
}
