// The server's own pictures: a book's two fallback photos ("img/<id>/1.png") and the
// protected attachments ("download/<name>"), which only a signed-in user may fetch.
import { unauthorised } from '../envelope';
import { solidPng } from '../png';
import type { RouteModule } from '../router';
import { notFound } from './market';

const colours: readonly (readonly [number, number, number])[] = [
  [46, 125, 107],
  [192, 86, 59],
  [59, 111, 192],
  [142, 91, 181],
];

const png = (serial: number) => ({
  status: 200,
  contentType: 'image/png',
  bytes: solidPng(300, 200, colours[serial % colours.length]),
});

export const pictureRoutes: RouteModule = (router) => {
  router
    .get('img/:id/:name', ({ params }) => {
      const slot = /^([12])\.png$/.exec(params.name);
      if (!/^\d+$/.test(params.id) || slot === null) return notFound('تصویر یافت نشد');
      return png(Number(params.id) + Number(slot[1]));
    })
    .get('download/:name', ({ params, userId }) =>
      userId() === undefined ? unauthorised() : png(params.name.length),
    );
};
