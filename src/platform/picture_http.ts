/*
 * Reads a picture over HTTP with the caller's headers and returns its bytes with their content
 * type. The port picks `fetch` in a browser and the Capacitor plugin on a device. Both transports
 * turn a failed request or a status outside 200 to 299 into a `PictureError`, and both fall back
 * to a generic binary type when the reply names none. The fake skips the network and records what
 * was asked.
 */
import { CapacitorHttp } from '@capacitor/core';
import { definePort } from './port';

/** A picture as its bytes and type, for a viewer that cannot hand its own request headers. */
export interface PictureReply {
  bytes: Uint8Array;
  contentType: string;
}

/** The picture could not be had: refused, missing or unreachable. */
export class PictureError extends Error {
  override readonly name = 'PictureError';
}

/** Reads one picture with the given request headers. */
export interface PictureTransport {
  read(url: string, headers: Readonly<Record<string, string>>): Promise<PictureReply>;
}

const refused = (status: number) => new PictureError(`The picture was refused with status ${status}`);

/**
 * The default looks the global `fetch` up at each call, so a replacement installed later still
 * takes effect.
 */
export function fetchPictures(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): PictureTransport {
  return {
    async read(url, headers) {
      let response: Response;
      try {
        // Cookies stay out of the request, so the server has only the given headers to recognise
        // the caller by.
        response = await fetchImpl(url, { headers, credentials: 'omit' });
      } catch (error) {
        throw new PictureError('The picture could not be reached', { cause: error });
      }
      // `fetch` also fulfils for replies such as 404 or 500, so the status needs this check of its
      // own.
      if (!response.ok) throw refused(response.status);
      return {
        bytes: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get('content-type') ?? 'application/octet-stream',
      };
    },
  };
}

function base64Bytes(text: string): Uint8Array {
  // `atob` gives one character per byte, with codes 0 to 255, so each code is the byte itself:
  // "AQI=" becomes the bytes 1 and 2.
  const binary = atob(text);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** The native side hands binary replies over as Base64 text. */
export function capacitorPictures(): PictureTransport {
  return {
    async read(url, headers) {
      let response: { status: number; data: unknown; headers: Record<string, string> };
      try {
        response = await CapacitorHttp.request({
          url,
          method: 'GET',
          headers: { ...headers },
          responseType: 'blob',
        });
      } catch (error) {
        throw new PictureError('The picture could not be reached', { cause: error });
      }
      if (response.status < 200 || response.status > 299) throw refused(response.status);
      if (typeof response.data !== 'string')
        throw new PictureError('The picture came back in an unknown form');
      // These headers are a plain object, whose keys are case-sensitive, unlike `Headers.get` in
      // the browser transport. Names are lowercased so that "Content-Type" matches too.
      const type = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type');
      return { bytes: base64Bytes(response.data), contentType: type?.[1] ?? 'application/octet-stream' };
    },
  };
}

export interface FakePictures extends PictureTransport {
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[];
}

/** Answers every read with `answer` and keeps the requests. */
export function fakePictures(
  answer: (url: string) => PictureReply | Promise<PictureReply> = () => ({
    bytes: new Uint8Array(),
    contentType: 'image/png',
  }),
): FakePictures {
  const requests: FakePictures['requests'] = [];
  return {
    requests,
    read(url, headers) {
      // Recorded before `answer` runs, so a read that is made to fail still shows up here.
      requests.push({ url, headers });
      return Promise.resolve(answer(url));
    },
  };
}

export const picturePort = definePort<PictureTransport>({
  native: capacitorPictures,
  web: () => fetchPictures(),
});
