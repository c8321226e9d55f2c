import { useContext, useEffect } from 'react';
import { RouteEntryContext } from '../../hooks/route_entry_context';
import { useNavigation } from '../../hooks/use_navigation';

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Lets the page close itself on the system back while it is the current page, as its own
 * back button does (the router's handler, below this priority, would close it with nothing).
 */
export function useSystemBack(onBack: () => void): void {
  const entry = useContext(RouteEntryContext);
  const navigation = useNavigation();
  useEffect(() => {
    const handle = (event: Event) => {
      if (entry === undefined || navigation.current()?.id !== entry.id) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(20, onBack);
    };
    document.addEventListener('ionBackButton', handle);
    return () => document.removeEventListener('ionBackButton', handle);
  }, [entry, navigation, onBack]);
}
