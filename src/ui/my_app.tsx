import { lazy, Suspense, useLayoutEffect, useMemo, useState } from 'react';
import { IonApp } from '@ionic/react';
import { locator } from '../locator';
import { AnalyticsService } from '../services/analytics_service';
import { NavigationService } from '../services/navigation_service';
import { backButtonPort } from '../platform/back_button';
import { applyTheme, darkTheme, lightTheme, ThemeChanger } from '../theme';
import { ThemeChangerContext, useTheme } from './hooks/use_theme_changer';
import { AppNavigator } from './router';

// The sheets (and Ionic's modal with them) load after the first page has drawn; a sheet
// opened before that waits in its store and shows once the host is in.
const SheetHost = lazy(() => import('./sheets/sheet_host').then((module) => ({ default: module.SheetHost })));

/** The root view: owns the theme holder, starting dark or light. */
export function MyApp({ startDark }: { startDark: boolean }) {
  const [changer] = useState(() => new ThemeChanger(startDark ? darkTheme() : lightTheme()));
  return (
    <ThemeChangerContext.Provider value={changer}>
      <MaterialAppWithTheme />
    </ThemeChangerContext.Provider>
  );
}

function exitApp(): void {
  void backButtonPort.get().exitApp();
}

/** The navigator shell: the current theme, the one navigator with the screen observer, the sheets. */
export function MaterialAppWithTheme() {
  const theme = useTheme();
  useLayoutEffect(() => applyTheme(theme), [theme]);
  const navigation = locator.get(NavigationService);
  const observers = useMemo(() => [locator.get(AnalyticsService).getAnalyticsObserver()], []);
  return (
    <IonApp>
      <AppNavigator service={navigation} observers={observers} exitApp={exitApp} />
      <Suspense fallback={null}>
        <SheetHost />
      </Suspense>
    </IonApp>
  );
}
