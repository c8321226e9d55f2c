import { createContext } from 'react';
import type { StackEntry } from '../../services/navigation_service';

/** The stack entry of the page being drawn; every routed page is wrapped in one. */
export const RouteEntryContext = createContext<StackEntry | undefined>(undefined);
