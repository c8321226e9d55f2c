import { solidPng } from '../png';
import type { RouteModule } from '../router';

const palette = ['#2e7d6b', '#c0563b', '#3b6fc0', '#8e5bb5', '#d49a1e', '#4a8f3c'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function rgb(hex: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

// One picture per colour, made on first use: every photo of the same colour is the same bytes.
const photos = new Map<string, Buffer>();

function photo(colour: string): Buffer {
  let bytes = photos.get(colour);
  if (bytes === undefined) {
    bytes = solidPng(300, 450, rgb(colour));
    photos.set(colour, bytes);
  }
  return bytes;
}

/**
 * Pictures the replies point at: photos ("files/1001.png", a book's cover) as solid PNGs,
 * the way a server's photos are bitmaps, and drawings ("files/banner-3.svg") as generated SVGs.
 */
export const fileRoutes: RouteModule = (router) => {
  router.get('files/:name', ({ params, query }) => {
    const name = params.name.replace(/\.(svg|png)$/, '');
    const serial = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0);
    const colour = palette[serial % palette.length];
    if (params.name.endsWith('.png')) return { status: 200, contentType: 'image/png', bytes: photo(colour) };
    const label = escapeXml(query.get('label') ?? name);
    return {
      status: 200,
      contentType: 'image/svg+xml',
      text:
        `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">` +
        `<rect width="600" height="300" fill="${colour}"/>` +
        `<text x="300" y="160" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
    };
  });
};
