import type { RouteModule } from '../router';

const palette = ['#2e7d6b', '#c0563b', '#3b6fc0', '#8e5bb5', '#d49a1e', '#4a8f3c'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Pictures the replies point at: generated SVG placeholders ("files/banner-3.svg"). */
export const fileRoutes: RouteModule = (router) => {
  router.get('files/:name', ({ params, query }) => {
    const name = params.name.replace(/\.svg$/, '');
    const serial = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0);
    const label = escapeXml(query.get('label') ?? name);
    return {
      status: 200,
      contentType: 'image/svg+xml',
      text:
        `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">` +
        `<rect width="600" height="300" fill="${palette[serial % palette.length]}"/>` +
        `<text x="300" y="160" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
    };
  });
};
