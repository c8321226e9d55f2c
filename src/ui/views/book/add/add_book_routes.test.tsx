// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { Suspense } from 'react';
import { locator } from '../../../../locator';
import { NavigationService } from '../../../../services/navigation_service';
import { withFakeDevicePorts, withTestDatabase } from '../../../../test/fake_server';
import { lightTheme, ThemeChanger } from '../../../../theme';
import { ThemeChangerContext } from '../../../hooks/use_theme_changer';
import { generateRoute } from '../../../router';

setupIonicReact({ mode: 'md' });
withFakeDevicePorts();
withTestDatabase();
beforeEach(() => locator.registerLazySingleton(NavigationService, () => new NavigationService()));

describe('the sell routes', () => {
  it.each([
    ['add_book_first_page', 'میخوام کتابم رو بفروشم'],
    ['add_book', 'مرحله بعد'],
    ['add_book_detail', 'ثبت کتاب'],
    ['add_req_book', 'ثبت کتاب درخواستی'],
  ])('"%s" draws its page', async (name, text) => {
    render(
      <ThemeChangerContext.Provider value={new ThemeChanger(lightTheme())}>
        <Suspense fallback={null}>{generateRoute({ name }).element}</Suspense>
      </ThemeChangerContext.Provider>,
    );
    // The page's chunk loads first, which takes a while when the whole suite runs.
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
