import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { IonApp } from '@ionic/react';
import { locator } from '../locator';
import { AnalyticsService } from '../services/analytics_service';
import { NavigationService } from '../services/navigation_service';
import { backButtonPort } from '../platform/back_button';
import { applyTheme, darkTheme, lightTheme, ThemeChanger } from '../theme';
import { afterFirstPage } from '../utils/first_page_frame';
import { sheets } from '../utils/sheet_store';
import { ErrorBoundary } from './error_boundary';
import { ThemeChangerContext, useTheme } from './hooks/use_theme_changer';
import { AppNavigator } from './router';
import { FailureView } from './widgets/failure_view';

// The sheets (and Ionic's modal with them) load after the first page has drawn, or as soon as
// a sheet is opened before that (the start-up's failure sheet); that sheet waits in its store
// and shows once the host is in.
const SheetHost = lazy(() => import('./sheets/sheet_host').then((module) => ({ default: module.SheetHost })));

/** Whether the sheet host is wanted yet: once the first page has drawn or a sheet is open. */
function useSheetHostWanted(): boolean {
  const [wanted, setWanted] = useState(() => sheets.current().length > 0);
  useEffect(() => {
    if (wanted) return undefined;
    let done = false;
    const want = () => {
      if (done) return;
      done = true;
      setWanted(true);
    };
    afterFirstPage(want);
    const stopWatching = sheets.subscribe((open) => {
      if (open.length > 0) want();
    });
    return () => {
      done = true;
      stopWatching();
    };
  }, [wanted]);
  return wanted;
}

/**
 * The root view: owns the theme holder, starting dark or light. What no page catches is
 * caught here, and its retry starts the app over at the start-up screen.
 */
export function MyApp({ startDark }: { startDark: boolean }) {
  const [changer] = useState(() => new ThemeChanger(startDark ? darkTheme() : lightTheme()));
  return (
    <ThemeChangerContext.Provider value={changer}>
      <ErrorBoundary place="app" fallback={AppFailure} onRetry={() => sheets.clear()}>
        <MaterialAppWithTheme />
      </ErrorBoundary>
    </ThemeChangerContext.Provider>
  );
}

function AppFailure(retry: () => void) {
  return (
    <div className="app-failure">
      <FailureView onRetry={retry} />
    </div>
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
  const sheetHostWanted = useSheetHostWanted();
  return (
    <IonApp>
      <AppNavigator service={navigation} observers={observers} exitApp={exitApp} />
      {sheetHostWanted && (
        <Suspense fallback={null}>
          <SheetHost />
        </Suspense>
      )}
    </IonApp>
  );
}
