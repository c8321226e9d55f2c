// Every route module of the server test double; each area adds its own line here.
import type { Router } from '../router';
import { authRoutes } from './auth';
import { basketRoutes } from './basket';
import { bookRoutes } from './book';
import { fileRoutes } from './files';
import { pictureRoutes } from './pictures';
import { referenceRoutes } from './reference';
import { startupRoutes } from './startup';
import { supportRoutes } from './support';
import { userRoutes } from './user';

export function registerRoutes(router: Router): void {
  authRoutes(router);
  startupRoutes(router);
  referenceRoutes(router);
  fileRoutes(router);
  pictureRoutes(router);
  userRoutes(router);
  bookRoutes(router);
  basketRoutes(router);
  supportRoutes(router);
}
