import { useContext, useEffect, useRef } from 'react';
import { RouteEntryContext } from './route_entry_context';
import { useNavigation } from './use_navigation';

/** Above the navigator's own back handling, below the sheets, which close first. */
const guardPriority = 50;

/** While this page is the current one, the system back runs `onBack` instead of closing it. */
export function useBackGuard(onBack: () => void): void {
  const navigation = useNavigation();
  const entry = useContext(RouteEntryContext);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    const onBackButton = (event: Event) => {
      if (entry === undefined || navigation.current()?.id !== entry.id) return;
      (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(
        guardPriority,
        () => handler.current(),
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [navigation, entry]);
}
