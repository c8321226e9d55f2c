// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { isValidElement } from 'react';
import { recordingNavigation, withTheme } from '../../../test/kit';
import { TextController } from '../../../utils/helper_function';
import { PriceInputField } from './price_input_field';

setupIonicReact({ mode: 'md' });
// The keypad's chunk loads at the first tap; load it once here, outside every wait.
beforeAll(() => import('../../views/profile/money_input'));

describe('PriceInputField', () => {
  // A number replaces the text in the field's format. The results true and undefined are not
  // numbers, so the starting 1200 must stay.
  it.each([
    ['a whole amount', '', 25000, '25000'],
    ['a fraction', '1200', 25000.5, '25000.50'],
    ['the back key', '1200', true, '1200'],
    ['nothing', '1200', undefined, '1200'],
  ])('writes back %s from the keypad', async (_case, start, result, shown) => {
    const navigation = recordingNavigation();
    const controller = new TextController(start);
    render(withTheme(<PriceInputField controller={controller} />));
    fireEvent.click(screen.getByRole('button', { name: 'مبلغ' }));
    // The tap opens the keypad asynchronously, so the test waits for the push before it answers as
    // the closed page.
    await waitFor(() => expect(navigation.createRouteAnimation).toHaveBeenCalledTimes(1));
    navigation.returnFrom(result);
    await waitFor(() => expect(controller.text).toBe(shown));
  });

  it('opens the keypad with the field read as a number, or with nothing', async () => {
    const navigation = recordingNavigation();
    // Persian digits are not read as a number, so the keypad must get no starting amount.
    const controller = new TextController('۲۵۰۰۰');
    render(withTheme(<PriceInputField controller={controller} label="قیمت پشت جلد" />));
    fireEvent.click(screen.getByRole('button', { name: 'قیمت پشت جلد' }));
    await waitFor(() => expect(navigation.createRouteAnimation).toHaveBeenCalledTimes(1));
    const page = navigation.createRouteAnimation.mock.calls[0][0];
    // This also checks that a page was pushed: for anything but a React element the expression is
    // false, which is not undefined.
    expect(isValidElement<{ amount?: number }>(page) && page.props.amount).toBeUndefined();
  });

  it('is faded and ignores taps while disabled', async () => {
    const navigation = recordingNavigation();
    render(withTheme(<PriceInputField controller={new TextController('5000')} enabled={false} />));
    const field = screen.getByRole('button', { name: 'مبلغ' });
    expect(field).toHaveClass('price-input-field--disabled');
    // The wrapper is a div, so the click reaches its handler even while aria-disabled is set; the
    // handler's own check is what stops it.
    fireEvent.click(field);
    // What a tap would wait for before pushing the keypad.
    await import('../../views/profile/money_input');
    // Gives pending continuations a turn, so that a wrongly started push could show up before the
    // check.
    await Promise.resolve();
    expect(navigation.createRouteAnimation).not.toHaveBeenCalled();
  });
});
