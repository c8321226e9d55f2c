// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { addressToCompanion } from '../../../database/companions';
import { locationHelper } from '../../../database/dao_access';
import { Address, City, University } from '../../../database/records';
import { readAddress } from '../../../model/reply_readers';
import { UserRepository } from '../../../repository/user_repository';
import { recordingNavigation, typeInto, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { AddAddress } from './add_address';
import { AddressList } from './address_list';
import { sheetTexts } from '../../../test/sheet_texts';

const { server } = pageTestSetup({ signedInAs: 1 });

/**
 * Its cityId 40 and stateId 1 are the ids the first test expects in the POST body; savedOnServer
 * uses the same pair.
 */
const tabriz = new City({ id: 40, cityName: 'تبریز', stateName: 'آذربایجان شرقی', cityId: 40, stateId: 1 });
const typed = { address: 'تبریز، خیابان امام، پلاک ۳', phoneNumber: '09121234567', postCode: '1234567890' };

/**
 * Subscribes afresh at each call and takes the first result for an empty search, so waitFor can
 * call it repeatedly to poll the store.
 */
const stored = async () => firstValueFrom(locationHelper.searchAddress(''));
/**
 * Leaves out GET requests, so a list refresh does not count as a write.
 */
const writes = () =>
  server.log().filter((request) => request.path.startsWith('user/address') && request.method !== 'GET');

/** Closes the picker the form is waiting on with `result`, and lets the form take it. */
async function choose(navigation: ReturnType<typeof recordingNavigation>, result: unknown) {
  // The form resumes after its awaited navigateTo in a microtask; yielding inside act lets that
  // state change be applied before the test goes on.
  await act(async () => {
    navigation.returnFrom(result);
    await Promise.resolve();
  });
}

function fillTexts(texts: Partial<typeof typed> = typed) {
  // Relies on the order of the inputs in AddAddress: address, mobile, post code. A text left out
  // of the argument leaves its field as it was.
  const [address, mobile, postCode] = document.querySelectorAll('ion-input');
  if (texts.address !== undefined) typeInto(address, texts.address);
  if (texts.phoneNumber !== undefined) typeInto(mobile, texts.phoneNumber);
  if (texts.postCode !== undefined) typeInto(postCode, texts.postCode);
}

/** An address the server holds for the user, as the list would hand it to the form. */
async function savedOnServer(): Promise<Address> {
  // The reply is read with the same readAddress the form uses, so the returned address has the
  // server's id, which the edit test needs for its PUT path.
  const reply = await new UserRepository().addAddress({ ...typed, stateId: 1, cityId: 40 });
  const address = readAddress(reply);
  if (address === undefined) throw new Error('the server kept no address');
  return address;
}

describe('AddAddress', () => {
  it('adds a new address with the chosen city and university, stores the reply and closes', async () => {
    const navigation = recordingNavigation();
    render(withTheme(<AddAddress />));
    fireEvent.click(screen.getByText('شهر'));
    await choose(navigation, tabriz);
    fireEvent.click(screen.getByText('دانشگاه'));
    await choose(navigation, new University({ id: 7, title: 'دانشگاه تبریز' }));
    fillTexts();
    expect(screen.getByText('تبریز')).toBeInTheDocument();
    fireEvent.click(screen.getByText('ثبت'));
    // The form pops after an accepted reply, so once this passes the POST is in the log and can be
    // checked directly.
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith());
    expect(
      writes().map((request) => [request.method, request.path, JSON.parse(request.body ?? '') as unknown]),
    ).toEqual([['POST', 'user/address', { ...typed, stateId: 1, cityId: 40, universityId: 7 }]]);
    // The form does not wait for the store write, so the row is polled for.
    await waitFor(async () => expect((await stored()).map((row) => row.address)).toEqual([typed.address]));
  });

  it('edits a saved address with a PUT on its id, and the reply replaces the stored row', async () => {
    const saved = await savedOnServer();
    // Stored first so that the save meets a row with the same id; the final check then expects one
    // row with the new text, not two.
    locationHelper.addAddress(addressToCompanion(saved));
    const navigation = recordingNavigation();
    render(withTheme(<AddAddress address={saved} />));
    expect(screen.getByText(saved.city!.title!)).toBeInTheDocument();
    fillTexts({ address: 'تبریز، خیابان ولیعصر' });
    fireEvent.click(screen.getByText('ویرایش'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    // savedOnServer made a write of its own, so the last one is looked at.
    expect(writes().at(-1)).toMatchObject({ method: 'PUT', path: `user/address/${saved.id}` });
    await waitFor(async () =>
      expect((await stored()).map((row) => [row.id, row.address])).toEqual([
        [saved.id, 'تبریز، خیابان ولیعصر'],
      ]),
    );
  });

  it('keeps the city when the picker closes without a choice, and sends nothing while a check fails', async () => {
    const navigation = recordingNavigation();
    render(withTheme(<AddAddress />));
    fireEvent.click(screen.getByText('شهر'));
    await choose(navigation, tabriz);
    fireEvent.click(screen.getByText('شهر'));
    // The value true is not a City, so _selectCity ignores it and the earlier choice stays.
    await choose(navigation, true);
    expect(screen.getByText('تبریز')).toBeInTheDocument();
    fillTexts({ ...typed, postCode: '123456789' });
    fireEvent.click(screen.getByText('ثبت'));
    expect(sheetTexts()).toEqual(['کد پستی رو به درستی وارد کنید']);
    // Nothing can be awaited for a request that should not happen, so a short real pause gives one
    // time to show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(writes()).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('AddressList', () => {
  it('with no addresses says so, after asking the server', async () => {
    recordingNavigation();
    render(withTheme(<AddressList />));
    expect(await screen.findByText('آدرسی اضافه نکردین')).toBeInTheDocument();
    expect(screen.getByText('آدرسهای شما')).toBeInTheDocument();
    // The empty text can appear before the server has answered, so the request is waited for
    // separately.
    await waitFor(() => expect(server.log().map((request) => request.path)).toContain('user/address'));
  });

  it('puts the server copy in place of the stored rows and searches inside the text as typed', async () => {
    const saved = await savedOnServer();
    // This row is put in the local store alone; its disappearance shows that the refresh replaced
    // the stored rows.
    locationHelper.addAddress(
      addressToCompanion(
        new Address({ id: 999, address: 'فقط روی این دستگاه', postCode: '1', phoneNumber: '2' }),
      ),
    );
    recordingNavigation();
    render(withTheme(<AddressList pick />));
    expect(screen.getByText('آدرس را انتخاب کنید')).toBeInTheDocument();
    expect(await screen.findByText(saved.address!)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('فقط روی این دستگاه')).toBeNull());
    const box = document.querySelector('.search-box ion-input')!;
    // The search text comes from the middle of the address, so a match on the beginning alone
    // would fail here.
    typeInto(box, 'خیابان امام');
    expect(await screen.findByText(saved.address!)).toBeInTheDocument();
    typeInto(box, 'شیراز');
    expect(await screen.findByText('موردی پیدا نشد!')).toBeInTheDocument();
  });

  it('in pick mode a tap hands the address back; the add button opens the empty form', async () => {
    const saved = await savedOnServer();
    const navigation = recordingNavigation();
    render(withTheme(<AddressList pick />));
    fireEvent.click(await screen.findByText(saved.address!));
    expect(navigation.pop.mock.calls[0]?.[0]?.result).toMatchObject({ id: saved.id });
    // The pop above was recorded by a mock, so the list is still rendered and its add button can
    // be pressed.
    fireEvent.click(screen.getByText('اضافه کردن آدرس جدید'));
    expect(navigation.navigateTo).toHaveBeenCalledWith('add_address');
  });
});
