import { useContext } from 'react';
import { RouteEntryContext } from './route_entry_context';

/** The arguments the page was pushed with (nothing when none were given); callers check the type. */
export function useRouteArguments(): unknown {
  return useContext(RouteEntryContext)?.arguments;
}
