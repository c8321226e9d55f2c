// Every route module of the server test double; each area adds its own line here.
import type { Router } from '../router';
import { authRoutes } from './auth';
import { fileRoutes } from './files';
import { referenceRoutes } from './reference';
import { startupRoutes } from './startup';

export function registerRoutes(router: Router): void {
  authRoutes(router);
  startupRoutes(router);
  referenceRoutes(router);
  fileRoutes(router);
}
