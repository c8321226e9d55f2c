// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Reserve } from '../../../database/records';
import { recordingNavigation, withTheme } from '../../../test/kit';
import { offlinePageTestSetup } from '../../../test/page_test_setup';
import { ReserveCard } from './reserve_card';

offlinePageTestSetup();

describe('ReserveCard', () => {
  it.each([
    [0, 'توافقی'],
    [150000, '۱۵۰٬۰۰۰ تومان'],
  ])('an order of %i shows its price as %s', (totalPrice, price) => {
    render(withTheme(<ReserveCard reserve={new Reserve({ id: 41, status: 'PENDING', totalPrice })} />));
    expect(screen.getByText('فاکتور شماره 41')).toBeInTheDocument();
    // getByText throws unless exactly one element matches. The function form finds the price as
    // part of a longer text, so wording around it does not matter.
    expect(screen.getByText((text) => text.includes(price))).toBeInTheDocument();
  });

  it('the card and its button both open the order', () => {
    const navigation = recordingNavigation();
    render(withTheme(<ReserveCard reserve={new Reserve({ id: 41, status: 'PENDING', totalPrice: 0 })} />));
    fireEvent.click(screen.getByText('جزییات فاکتور'));
    fireEvent.click(screen.getByText('فاکتور شماره 41'));
    // One call for each click: the button lies inside the card, so a click that bubbled up would
    // make it three. Nothing is awaited before the check, so the route must be opened
    // synchronously.
    expect(navigation.createRouteAnimation).toHaveBeenCalledTimes(2);
  });
});
