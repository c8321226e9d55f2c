// Reading the server's replies: JSON bodies, the user's text in error replies, and what a
// server-error report may say of a request.
import { isJsonMap, type JsonMap } from '../model/json_fields';
import { FormatError } from '../platform/http';

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatError('The reply body is not JSON');
  }
}

export function decodeObject(text: string): JsonMap {
  const value = decodeJson(text);
  if (!isJsonMap(value)) throw new FormatError('The reply body is not a JSON object');
  return value;
}

function bodyKeys(body: unknown): string[] | undefined {
  return isJsonMap(body) ? Object.keys(body) : undefined;
}

/**
 * What the "ServerError" report carries of a request: the names of its body's or query's
 * keys, never their values (bodies hold phone numbers, codes, IBANs and files). Requests
 * to "auth/" carry none.
 */
export function reportedParams(path: string, params: string | JsonMap | undefined): unknown {
  if (path.startsWith('auth/') || params === undefined) return undefined;
  if (typeof params !== 'string') return bodyKeys(params);
  try {
    return bodyKeys(JSON.parse(params));
  } catch {
    return undefined;
  }
}

function firstText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined;
}

/** The text of a 400-group reply: a sheet with no text for no "error", no sheet for a shape not understood. */
export function errorSheetText(body: JsonMap): { show: false } | { show: true; text?: string } {
  const error = body.error;
  if (error === undefined || error === null) return { show: true };
  if (typeof error === 'string') return { show: true, text: error };
  if (!isJsonMap(error)) return { show: false };
  if ('details' in error) {
    const first: unknown = Array.isArray(error.details) ? error.details[0] : undefined;
    const text = isJsonMap(first) && typeof first.message === 'string' ? first.message : undefined;
    return text === undefined ? { show: false } : { show: true, text };
  }
  if ('message' in error) {
    const text = firstText(error.message);
    return text === undefined ? { show: false } : { show: true, text };
  }
  return { show: false };
}

/** The text of a 422 reply, when it has one the user can read. */
export function unprocessableText(body: JsonMap): string | undefined {
  const error = body.error;
  const form = typeof error === 'string' ? error : (JSON.stringify(error) ?? '');
  if (form.includes('details')) {
    const first: unknown = isJsonMap(error) && Array.isArray(error.details) ? error.details[0] : undefined;
    return isJsonMap(first) && typeof first.message === 'string' ? first.message : undefined;
  }
  return isJsonMap(error) && typeof error.message === 'string' ? error.message : undefined;
}
