import { ok } from '../envelope';
import type { RouteModule } from '../router';

/** "startup": the record the app reads at every start. */
export const startupRoutes: RouteModule = (router) => {
  router.get('startup', ({ state }) => ok(state.startup));
};
