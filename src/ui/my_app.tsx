import { useLayoutEffect, useMemo, useState } from 'react';
import { IonApp } from '@ionic/react';
import { locator } from '../locator';
import { AnalyticsService } from '../services/analytics_service';
import { NavigationService } from '../services/navigation_service';
import { backButtonPort } from '../platform/back_button';
import { applyTheme, darkTheme, lightTheme, ThemeChanger } from '../theme';
import { ThemeChangerContext, useTheme } from './hooks/use_theme_changer';
import { AppNavigator } from './router';
import { SheetHost } from './sheets/sheet_host';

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
      <SheetHost />
    </IonApp>
  );
}
