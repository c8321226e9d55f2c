// The server's reply shapes: every reply is {"isSuccess", "data", "message"}; error replies
// add "error" in the shape their status calls for.

export interface Reply {
  status: number;
  /** Sent as JSON; ignored when `text` is given. */
  body?: unknown;
  /** Sent as it stands. */
  text?: string;
  /** Sent as they stand (pictures); wins over `text` and `body`. */
  bytes?: Uint8Array;
  contentType?: string;
}

/** A request body that is a JSON object (not an array, not a bare value). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function ok(data: unknown, message = 'عملیات با موفقیت انجام شد'): Reply {
  return { status: 200, body: { isSuccess: true, data, message } };
}

/** A refusal of the 400 group (400, 403, 404, 405, 406, 409): "error"."message" is a list of texts. */
export function refused(status: number, message: string): Reply {
  return { status, body: { isSuccess: false, data: null, message, error: { message: [message] } } };
}

/** A 422: "error"."message" is one text. */
export function unprocessable(message: string): Reply {
  return { status: 422, body: { isSuccess: false, data: null, message, error: { message } } };
}

export function unauthorised(message = 'Unauthorized'): Reply {
  return { status: 401, body: { isSuccess: false, data: null, message, error: message } };
}

export const revokedRefreshToken = 'refresh token is revoked';
