// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { answerSignedIn, recordingNavigation, withTheme } from '../../test/kit';
import { appToolbar, settingBTN } from './app_toolbar';
import { AppPageBody } from './app_page_body';
import { SelectorButton, SwitchButton } from './button/plain_buttons';
import { InfoBox } from './small_views';

// Fixes Ionic's mode for the whole file, so rendering does not depend on platform detection.
setupIonicReact({ mode: 'md' });

describe('appToolbar', () => {
  it('given nothing, shows the back button, an empty title and no action; back closes with true', () => {
    const navigation = recordingNavigation();
    const { container } = render(withTheme(appToolbar()));
    expect(container.querySelector('.app-toolbar__title')).toHaveTextContent('');
    expect(container.querySelector('.app-toolbar__action')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The opener of a page receives true on back, so code waiting for a result has to check its
    // type, as the money field does.
    expect(navigation.pop).toHaveBeenCalledWith({ result: true });
  });

  it('runs its own back handler, and keeps the leading area without the button', () => {
    const navigation = recordingNavigation();
    const onBackPressed = vi.fn();
    const { unmount } = render(withTheme(appToolbar({ txtTitle: 'سبد خرید', onBackPressed })));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // Both counts in one check: the given handler ran once, and the default pop did not run
    // besides it.
    expect([onBackPressed.mock.calls.length, navigation.pop.mock.calls.length]).toEqual([1, 0]);
    // Removes the first toolbar, so that only the one without a button is in the document.
    unmount();
    const { container } = render(withTheme(appToolbar({ showBack: false })));
    // The matcher fails on null, so this proves that the leading area still exists and is merely
    // empty.
    expect(container.querySelector('.app-toolbar__leading')).toBeEmptyDOMElement();
  });
});

describe('settingBTN', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s shows %s shortcut', async (signedIn, shown) => {
    // Prepared before the render, so that the sign-in state is set when the shortcut is drawn.
    answerSignedIn(signedIn);
    const navigation = recordingNavigation();
    render(withTheme(settingBTN()));
    if (shown === 0) {
      await waitFor(() => expect(screen.queryByRole('button')).toBeNull());
      return;
    }
    // findByRole retries, so the shortcut may appear after the first render.
    fireEvent.click(await screen.findByRole('button', { name: 'تنظیمات اعلان‌ها' }));
    expect(navigation.navigateTo).toHaveBeenCalledWith('notification_setting');
  });
});

describe('AppPageBody', () => {
  // The columns after the name are header, noMargin, expected header strip and expected margins.
  // The strip follows the header alone; the margins need a header and noMargin false, so only the
  // first row has them.
  it.each([
    ['a header', true, false, true, true],
    ['a header and noMargin', true, true, true, false],
    ['no header', false, false, false, false],
    ['no header and noMargin', false, true, false, false],
  ])('with %s', (_case, header, noMargin, strip, margins) => {
    const { container } = render(
      <AppPageBody header={header ? <span>سرصفحه</span> : undefined} noMargin={noMargin}>
        <p>بدنه</p>
      </AppPageBody>,
    );
    expect(container.querySelector('.app-page-body__header') !== null).toBe(strip);
    expect(container.querySelector('.app-page-body__body--margins') !== null).toBe(margins);
  });
});

describe('small rows', () => {
  it('InfoBox without a label names every city', () => {
    render(<InfoBox trailing={<span>ویرایش</span>} />);
    expect(screen.getByText('همه شهرها')).toBeInTheDocument();
  });

  // The title's chip is there even with an empty value; a clear action adds the second one.
  it.each([
    [undefined, 1],
    [vi.fn(), 2],
  ])('SelectorButton with clear action %s shows %s chips, even for an empty value', (onClear, chips) => {
    // onClear is spread in only when given, so the first case renders with the prop absent, not
    // set to undefined.
    const { container } = render(
      withTheme(<SelectorButton title="شهر" value="" onTap={vi.fn()} {...(onClear ? { onClear } : {})} />),
    );
    expect(container.querySelectorAll('.text-image-button')).toHaveLength(chips);
  });

  // An empty subtitle must leave out the second line's element altogether, not draw it empty.
  it.each([
    ['', 0],
    ['شماره شما نشان داده می‌شود', 1],
  ])('SwitchButton with subtitle %j shows %s second lines', (subtitle, lines) => {
    const onTap = vi.fn();
    const { container } = render(
      withTheme(<SwitchButton title="نمایش شماره" subtitle={subtitle} value onTap={onTap} />),
    );
    expect(container.querySelectorAll('.switch-button__subtitle')).toHaveLength(lines);
    fireEvent.click(screen.getByRole('switch'));
    // Exactly one call is expected: a click on the switch must not be reported twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
