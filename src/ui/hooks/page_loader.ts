import { createContext, type ComponentType } from 'react';
import type { PageName } from '../shared/page_name';

/** Every page a widget names, as one record; loaded on first use. */
export type LoadPages = () => Promise<
  Readonly<Record<PageName, ComponentType<Readonly<Record<string, unknown>>>>>
>;

/** How the router lets the pages it draws load a page by its name. */
export const PageLoaderContext = createContext<LoadPages | undefined>(undefined);
