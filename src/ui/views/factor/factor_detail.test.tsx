// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { BasketBloc } from '../../../bloc/basket_bloc';
import { reserveHelper } from '../../../database/dao_access';
import { Reserve } from '../../../database/records';
import { drawSheet, recordingNavigation, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { sheets } from '../../../utils/sheet_store';
import { FactorDetail } from './factor_detail';
import { readReserves } from '../../../model/reply_readers';
import { sheetTexts } from '../../../test/sheet_texts';

/**
 * The app is signed in as user 1 for the whole suite, which decides whether a seeded order is seen
 * from the buyer's or the seller's side.
 */
const { server } = pageTestSetup({ signedInAs: 1 });

/** The seeded orders of user 1: bought (accepted, and sent) and sold (a new request). */
async function ordersOfUserOne(): Promise<Record<string, Reserve>> {
  const bloc = new BasketBloc();
  // A reply that cannot be read as a list gives undefined, and spreading that throws, so missing
  // seed data stops a test here instead of in a later assertion.
  const read = async (reply: Promise<unknown>) => readReserves(await reply)!;
  const all = [...(await read(bloc.requested())), ...(await read(bloc.received()))];
  // Keyed by status, so two orders sharing one would collapse into the later. The lookups by
  // ACCEPTED, SENT and PENDING rely on each status occurring once.
  return Object.fromEntries(all.map((order) => [order.status, order]));
}

/**
 * Queries the document on every call, because the bar is drawn only once the order is loaded.
 * Inside waitFor a null result fails the matcher and is retried; a button kept in a variable could
 * go stale.
 */
const actionButton = () => document.querySelector<HTMLElement>('.factor-page__bar .busy-button')!;

/** Taps the seller's action and draws the sheet it opens, as the sheet host would. */
function openAcceptRejectSheet() {
  fireEvent.click(actionButton());
  // The last entry of the store is taken as the sheet the tap just opened, and it is returned so
  // that a test can look for its id later.
  const sheet = sheets.current().at(-1)!;
  drawSheet(sheet);
  return sheet;
}

async function openOrder(order: Reserve) {
  const navigation = recordingNavigation();
  // Only the id matters here: the page loads the order by it and does not draw this object. A
  // title for ACCEPTED or SENT therefore proves that the loaded order is shown, not the PENDING
  // given here.
  render(withTheme(<FactorDetail basket={new Reserve({ id: order.id, status: 'PENDING' })} />));
  await screen.findByText(`فاکتور شماره ${order.id}`);
  return navigation;
}

describe('FactorDetail', () => {
  it.each([
    ['buyer of an accepted order with an address', 'ACCEPTED', 'پرداخت فاکتور', true, 'فروشنده'],
    ['seller of a new request', 'PENDING', 'تغییر وضعیت فاکتور', true, 'خریدار'],
    ['buyer of a sent order', 'SENT', 'بسته رو تحویل گرفتم', true, 'فروشنده'],
  ])('the %s: the action and the other party', async (_case, status, title, enabled, other) => {
    const order = (await ordersOfUserOne())[status];
    await openOrder(order);
    await waitFor(() => expect(actionButton()).toHaveTextContent(title));
    expect(actionButton()).toHaveAttribute('aria-disabled', String(!enabled));
    expect(screen.getByText(`تماس با ${other}`)).toBeInTheDocument();
    // The service's share is the seller's to see.
    expect(screen.queryByText(/کارمزد اپلیکیشن/) !== null).toBe(status === 'PENDING');
  });

  it('stores an order the device did not have, so that its action bar has a row to follow', async () => {
    const order = (await ordersOfUserOne()).SENT;
    await openOrder(order);
    // Polls the table, since the row is written asynchronously and may land after the heading is
    // drawn.
    await waitFor(async () => expect((await reserveHelper.getItem(order.id))?.status).toBe('SENT'));
    expect(screen.getByText('IR1234567890')).toBeInTheDocument();
  });

  it('a tap on a sent order only shows the hold hint', async () => {
    const order = (await ordersOfUserOne()).SENT;
    await openOrder(order);
    await waitFor(() => expect(actionButton()).toHaveTextContent('بسته رو تحویل گرفتم'));
    fireEvent.click(actionButton());
    expect(sheetTexts()).toEqual([
      'در صورتی که بسته رو کامل و سالم تحویل گرفتید، دکمه را چند لحظه نگه دارید',
    ]);
    // Showing the hint is not enough: a plain tap must also leave the server untouched, as receipt
    // is confirmed only by holding the button.
    expect(server.log().some((request) => request.path.endsWith('/receive'))).toBe(false);
  });

  it('the seller accepts a new request; the bar then waits for the buyer', async () => {
    const order = (await ordersOfUserOne()).PENDING;
    await openOrder(order);
    await waitFor(() => expect(actionButton()).toHaveTextContent('تغییر وضعیت فاکتور'));
    openAcceptRejectSheet();
    fireEvent.click(screen.getByText('تایید فاکتور'));
    // The new title shows that the page follows the changed order without being reopened. The
    // button is then disabled, because the next step belongs to the buyer.
    await waitFor(() => expect(actionButton()).toHaveTextContent('در انتظار پرداخت توسط خریدار'));
    expect(actionButton()).toHaveAttribute('aria-disabled', 'true');
    expect(sheets.current()).toEqual([]);
    expect(
      server
        .log()
        .filter((request) => request.method === 'PATCH')
        .map((request) => request.path),
    ).toEqual([`reservation/${order.id}/accept`]);
  });

  it("a refused change keeps the sheet and the row, and shows the server's message", async () => {
    const order = (await ordersOfUserOne()).PENDING;
    // The refusal arrives with HTTP status 200 and isSuccess false, so it is the reply's body, not
    // a transport error, that has to stop the change.
    server.inject({
      path: `reservation/${order.id}/reject`,
      failure: {
        kind: 'status',
        status: 200,
        body: { isSuccess: false, data: null, message: 'امکان رد نیست' },
      },
    });
    await openOrder(order);
    await waitFor(() => expect(actionButton()).toHaveTextContent('تغییر وضعیت فاکتور'));
    const sheet = openAcceptRejectSheet();
    fireEvent.click(screen.getByText('رد فاکتور'));
    await waitFor(() => expect(sheetTexts()).toContain('امکان رد نیست'));
    // The checks below are that nothing happened, so a late row write or sheet close gets 50 ms to
    // show itself. Without the pause they could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect((await firstValueFrom(reserveHelper.getItemWithId(order.id)))?.status).toBe('PENDING');
    // Finds the sheet by id instead of counting entries, so anything else in the store does not
    // affect the result.
    expect(sheets.current().some((entry) => entry.id === sheet.id)).toBe(true);
  });
});
