import { useContext, useMemo } from 'react';
import type { PageKey } from '../../network/page_key';
import { locator } from '../../locator';
import { NavigationService } from '../../services/navigation_service';
import { RouteEntryContext } from './route_entry_context';

/** The page's handle for server calls: `pop` closes this page while it is the current one. */
export function usePageKey(): PageKey {
  const entry = useContext(RouteEntryContext);
  return useMemo<PageKey>(
    () => ({
      pop() {
        if (entry !== undefined) locator.get(NavigationService).popEntry(entry.id);
      },
    }),
    [entry],
  );
}
