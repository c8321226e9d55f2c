import { errorText, logger } from './utils/logger';
import { getData, setData } from './utils/secure_storage';

/**
 * The app's two themes. Colours and text styles live as CSS custom properties and classes
 * (src/theme/*.css); a theme here is the switch that picks one token set for the page.
 */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
}

export function lightTheme(): AppTheme {
  return { brightness: 'light' };
}

export function darkTheme(): AppTheme {
  return { brightness: 'dark' };
}

/** Class on <html> that selects our dark token set. */
export const darkThemeClass = 'theme-dark';
/** Ionic's own dark palette, switched together with ours. */
export const ionicDarkClass = 'ion-palette-dark';

/** Shows `theme` on the document at once. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  const dark = theme.brightness === 'dark';
  root.classList.toggle(darkThemeClass, dark);
  root.classList.toggle(ionicDarkClass, dark);
  root.style.colorScheme = theme.brightness;
}

/** The current theme, with change notification (read with useSyncExternalStore). */
export class ThemeChanger {
  private theme: AppTheme;
  private readonly listeners = new Set<() => void>();

  constructor(theme: AppTheme) {
    this.theme = theme;
  }

  readonly current = (): AppTheme => this.theme;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Replaces the theme and tells every listener, even when the theme is the one shown. */
  setTheme(theme: AppTheme): void {
    this.theme = theme;
    for (const listener of [...this.listeners]) listener();
  }
}

const nightModeKey = 'nightModeKey';

/**
 * Whether the app starts dark: exactly when "nightModeKey" holds "1"; any other value is
 * stored as "0". A store that cannot be read or written starts the app light.
 */
export async function startsDark(): Promise<boolean> {
  try {
    const nightMode = await getData(nightModeKey);
    if (nightMode === '1') return true;
    await setData(nightModeKey, '0');
  } catch (error) {
    logger.error('night mode not read', errorText(error));
  }
  return false;
}
