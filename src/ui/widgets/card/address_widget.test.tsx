// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { addressToCompanion } from '../../../database/companions';
import { locationHelper } from '../../../database/dao_access';
import { Address } from '../../../database/records';
import { drawSheet, recordingNavigation, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { sheets } from '../../../utils/sheet_store';
import { AddressWidget } from './address_widget';

const { server } = pageTestSetup({ signedInAs: 1 });

const address = new Address({
  id: 1,
  address: 'تهران، خیابان انقلاب، کوچه بهار، پلاک ۱۲',
  postCode: '1234567890',
  phoneNumber: '02188776655',
});
const storedIds = async () => (await firstValueFrom(locationHelper.searchAddress(''))).map((row) => row.id);

beforeEach(async () => {
  locationHelper.addAddress(addressToCompanion(address));
  await waitFor(async () => expect(await storedIds()).toEqual([1]));
});

function showCard(selectable: boolean) {
  const navigation = recordingNavigation();
  render(withTheme(<AddressWidget address={address} selectable={selectable} />));
  return navigation;
}

const question = 'از حذف این آدرس اطمینان دارید ؟';
const questionOpen = () => sheets.current().some((entry) => entry.frame === 'question');

/** Draws the question sheet the way the sheet host does, with its own close. */
function answerQuestion(answer: 'آره' | 'نه، منصرف شدم') {
  const entry = sheets.current().find((each) => each.frame === 'question')!;
  drawSheet(entry);
  expect(screen.getByText(question)).toBeInTheDocument();
  fireEvent.click(screen.getByText(answer));
}

function chooseFromMenu(item: string) {
  fireEvent.click(screen.getByRole('button', { name: 'گزینه‌ها' }));
  fireEvent.click(screen.getByRole('menuitem', { name: item }));
}

const deletes = () => server.log().filter((request) => request.method === 'DELETE');

describe('AddressWidget', () => {
  it.each([
    ['in picking mode returns the address', true, 'pop'],
    ['in managing mode opens the form with it', false, 'form'],
  ])('a tap on the card %s', (_case, selectable, outcome) => {
    const navigation = showCard(selectable);
    fireEvent.click(screen.getByText(address.address!));
    if (outcome === 'pop') expect(navigation.pop).toHaveBeenCalledWith({ result: address });
    else expect(navigation.navigateTo).toHaveBeenCalledWith('add_address', { arguments: address });
  });

  it('"ویرایش" opens the form even in picking mode', () => {
    const navigation = showCard(true);
    chooseFromMenu('ویرایش');
    expect(navigation.navigateTo).toHaveBeenCalledWith('add_address', { arguments: address });
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('"نه، منصرف شدم" changes nothing', async () => {
    showCard(false);
    chooseFromMenu('حذف');
    answerQuestion('نه، منصرف شدم');
    expect(questionOpen()).toBe(false);
    expect(deletes()).toEqual([]);
    expect(await storedIds()).toEqual([1]);
  });

  it('"آره" deletes the address on the server, then the row, and closes the sheet', async () => {
    showCard(false);
    chooseFromMenu('حذف');
    answerQuestion('آره');
    await waitFor(async () => expect(await storedIds()).toEqual([]));
    expect(deletes().map((request) => request.path)).toEqual(['user/address/1']);
    expect(questionOpen()).toBe(false);
  });

  it.each([
    ['refuses the deletion', { kind: 'status', status: 500 }],
    ['cannot be reached', { kind: 'destroy' }],
  ] as const)('when the server %s, the row stays and the sheet closes', async (_case, failure) => {
    server.inject({ path: 'user/address/1', method: 'DELETE', failure });
    showCard(false);
    chooseFromMenu('حذف');
    answerQuestion('آره');
    await waitFor(() => expect(questionOpen()).toBe(false), { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await storedIds()).toEqual([1]);
  });
});
