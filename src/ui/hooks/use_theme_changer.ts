import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppTheme, ThemeChanger } from '../../theme';

/** The root view's theme holder. */
export const ThemeChangerContext = createContext<ThemeChanger | undefined>(undefined);

export function useThemeChanger(): ThemeChanger {
  const changer = useContext(ThemeChangerContext);
  if (changer === undefined) throw new Error('useThemeChanger is used outside the root view');
  return changer;
}

/** The current theme; the caller draws again on every `setTheme`. */
export function useTheme(): AppTheme {
  const changer = useThemeChanger();
  return useSyncExternalStore(changer.subscribe, changer.current);
}
