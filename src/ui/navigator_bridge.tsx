import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { NavigationType, useLocation, useNavigationType } from 'react-router-dom';
import type {
  NavigationService,
  Navigator,
  NavigatorObserver,
  Transition,
} from '../services/navigation_service';
import { MoveQueue } from './move_queue';
import { slideUpAnimation } from './slide_up_animation';

export interface NavigatorProps {
  service: NavigationService;
  /** Told of every page that becomes the current one (the analytics screen observer). */
  observers: readonly NavigatorObserver[];
  /** What the back button does on the last page. */
  exitApp: () => void;
}

interface BridgeProps extends NavigatorProps {
  /** The route the navigator starts on. */
  startRoute: string;
  /** Whether the route table has this name; a function that lives as long as the app. */
  hasRoute: (name: string) => boolean;
  /** Told of the path of each move before the router makes it; a function that lives as long as the app. */
  willShow: (path: string) => void;
}

/** Gives the navigation service its navigator and keeps the service's stack in step with the router. */
export function NavigatorBridge({
  service,
  observers,
  exitApp,
  startRoute,
  hasRoute,
  willShow,
}: BridgeProps) {
  const ionRouter = useIonRouter();
  const routerRef = useRef(ionRouter);
  useLayoutEffect(() => {
    routerRef.current = ionRouter;
  });

  const [moves] = useState(() => new MoveQueue());
  useEffect(() => {
    // The outlet's event does not bubble; the document sees it on its way down.
    const done = () => moves.finished();
    document.addEventListener('ionNavDidChange', done, { capture: true });
    return () => document.removeEventListener('ionNavDidChange', done, { capture: true });
  }, [moves]);

  useLayoutEffect(() => {
    const animation = (transition: Transition) => (transition === 'slideUp' ? slideUpAnimation : undefined);
    const navigator: Navigator = {
      push: (path, transition) => {
        willShow(path);
        moves.run(() => routerRef.current.push(path, 'forward', 'push', undefined, animation(transition)));
      },
      replaceAll: (path, transition) => {
        willShow(path);
        moves.run(() => routerRef.current.navigateRoot(path, animation(transition)));
      },
      back: () => moves.run(() => routerRef.current.goBack()),
      hasRoute,
    };
    const removers = observers.map((observer) => service.addObserver(observer));
    service.attach(navigator, startRoute);
    return () => {
      for (const remove of removers) remove();
      service.detach(navigator);
    };
  }, [service, observers, moves, startRoute, hasRoute, willShow]);

  // The hardware back button closes the current page, or leaves the app from the last one.
  // Sheets and dialogs register above this priority and close first.
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        10,
        () => {
          if (service.canPop()) service.pop();
          else exitApp();
        },
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [service, exitApp]);

  const location = useLocation();
  const action = useNavigationType();
  // A step back the service did not ask for (Ionic's own back button): while no move of
  // ours runs, the router and the service agree, so this one came from elsewhere.
  useEffect(() => {
    if (action === NavigationType.Pop && moves.idle()) service.wentBackTo(location.pathname);
  }, [service, moves, action, location.key, location.pathname]);

  return null;
}
