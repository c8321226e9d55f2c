// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { userHelper } from '../../../database/dao_access';
import { User } from '../../../database/records';
import { TicketModel } from '../../../model/ticket_model';
import { recordingNavigation, typeInto, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { Withdraw } from './withdraw';
import { sheetTexts } from '../../../test/sheet_texts';

const { server } = pageTestSetup({ signedInAs: 1 });

const ibanError = '⚠️ شماره شبا رو به درستی وارد کنید';
const sentTickets = () =>
  server.log().filter((request) => request.method === 'POST' && request.path === 'user/ticket');

async function openWallet(balance: number) {
  const navigation = recordingNavigation();
  userHelper.addUser(new User({ id: 1, balance }));
  const { container } = render(withTheme(<Withdraw />));
  await screen.findByText(/مبلغ قابل برداشت/);
  // The button opens once the ticket list is in.
  await waitFor(() => expect(container.querySelector('.busy-button [role="progressbar"]')).toBeNull());
  const [iban, holder] = [...container.querySelectorAll('ion-input')];
  return { navigation, iban, holder };
}

const tapRequest = () => fireEvent.click(screen.getByText('ثبت درخواست'));

describe('Withdraw', () => {
  it.each([
    ['an empty holder', 25_000, '123456789', '', 'صاحب حساب نمی تونه خالی باشه', false],
    ['a balance of 10,000', 10_000, '123', 'علی', 'حداقل مبلغ جهت تسویه حساب : ۱۰,۰۰۰ تومان', false],
    ['an IBAN of 9 digits', 25_000, '123456789', 'علی', undefined, true],
  ])('refuses %s and sends nothing', async (_case, balance, ibanText, holderText, sheet, fieldError) => {
    const { iban, holder } = await openWallet(balance);
    typeInto(iban, ibanText);
    typeInto(holder, holderText);
    tapRequest();
    await waitFor(() => expect(screen.queryByText(ibanError) !== null).toBe(fieldError));
    expect(sheetTexts()).toEqual(sheet === undefined ? [] : [sheet]);
    expect(sentTickets()).toHaveLength(0);
  });

  it('clears the IBAN error once ten digits are typed, sends the ticket and closes with it', async () => {
    const { navigation, iban, holder } = await openWallet(25_000);
    typeInto(holder, 'علی');
    typeInto(iban, '123456789');
    tapRequest();
    await screen.findByText(ibanError);
    typeInto(iban, '12345678901x');
    tapRequest();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    expect(screen.queryByText(ibanError)).toBeNull();
    expect(JSON.parse(sentTickets()[0].body)).toMatchObject({
      message: { body: 'Amount: 25000.0 Toman,\nIBAN :12345678901\nName :علی' },
    });
    expect(navigation.pop.mock.calls[0][0]?.result).toBeInstanceOf(TicketModel);
  });

  it('stays with what was typed when the server refuses the ticket', async () => {
    const { navigation, iban, holder } = await openWallet(25_000);
    server.inject({
      path: 'user/ticket',
      method: 'POST',
      failure: { kind: 'status', status: 200, body: { isSuccess: false, data: null, message: 'تکراری است' } },
    });
    typeInto(holder, 'علی');
    typeInto(iban, '1234567890');
    tapRequest();
    await waitFor(() => expect(sheetTexts()).toContain('تکراری است'));
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
