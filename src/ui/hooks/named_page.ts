import { createElement, useContext, useState, type ComponentType } from 'react';
import { locator } from '../../locator';
import { NavigationService } from '../../services/navigation_service';
import { lazyPage } from '../lazy_page';
import type { PageName } from '../shared/page_name';
import { PageLoaderContext, type LoadPages } from './page_loader';

type PageProps = Readonly<Record<string, unknown>>;

const named = new Map<PageName, ComponentType<PageProps>>();
const loaded = new Map<PageName, ComponentType<PageProps>>();

/** The registered page of the name, loaded through the router's loader once for the app. */
function registeredPage(name: PageName, load: LoadPages): ComponentType<PageProps> {
  let page = loaded.get(name);
  if (page === undefined) {
    page = lazyPage(load, name);
    loaded.set(name, page);
  }
  return page;
}

/** The page of this name as a component of its own, drawing the registered page in its place. */
function namedPage(name: PageName): ComponentType<PageProps> {
  let page = named.get(name);
  if (page === undefined) {
    page = function NamedPage(props: PageProps) {
      const load = useContext(PageLoaderContext);
      if (load === undefined) throw new Error(`No page loader to draw ${name}`);
      const [Page] = useState(() => registeredPage(name, load));
      return createElement(Page, props);
    };
    named.set(name, page);
  }
  return page;
}

/** Pushes the page of this name with its props, sliding up; completes with what it is popped with. */
export function openPage(name: PageName, props: PageProps = {}): Promise<unknown> {
  return locator.get(NavigationService).createRouteAnimation(createElement(namedPage(name), props));
}
