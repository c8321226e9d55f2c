// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { userHelper } from '../../../database/dao_access';
import { User } from '../../../database/records';
import { BookStoreModel } from '../../../model/book_store_model';
import {
  seedSignedIn,
  withFakeDevicePorts,
  withFakeServer,
  withTestDatabase,
} from '../../../test/fake_server';
import { recordingNavigation, withTheme } from '../../../test/kit';
import { sheets } from '../../../utils/sheet_store';
import { EditStoreProfile } from './edit_store_profile';

setupIonicReact({ mode: 'md' });
const server = withFakeServer();
withFakeDevicePorts();
withTestDatabase();

const seededStore = {
  id: 2,
  name: 'کتابفروشی ققنوس',
  slogan: 'کتاب خوب',
  freeShipping: false,
  onlineSale: true,
};

/** The store account with its store, signed in and stored as the users row. */
async function signedInOwner(): Promise<User> {
  await seedSignedIn(server.issueSession({ userId: 2 }));
  const owner = new User({ id: 2, roleId: 3, bookstore: new BookStoreModel({ ...seededStore }) });
  userHelper.addUser(owner);
  return owner;
}

const storedStore = async () => (await userHelper.getItemF())?.bookstore;
const edits = () => server.log().filter((request) => request.method === 'PUT');

function editAndSend() {
  const [name] = document.querySelectorAll('ion-input');
  fireEvent(name, new CustomEvent('ionInput', { detail: { value: 'ققنوس نو' } }));
  const [, freeShipping] = document.querySelectorAll('ion-toggle');
  fireEvent(freeShipping, new CustomEvent('ionChange', { detail: { checked: true } }));
  fireEvent.click(screen.getByText('ویرایش'));
}

beforeEach(() => sheets.clear());

describe('EditStoreProfile', () => {
  it('sends the edit, then puts it into the store record and the users row and closes', async () => {
    const navigation = recordingNavigation();
    const owner = await signedInOwner();
    render(withTheme(<EditStoreProfile user={owner} />));
    editAndSend();
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith());
    expect(edits().map((request) => [request.path, request.body])).toEqual([
      [
        'user/bookStore/2',
        '{"name":"ققنوس نو","slogan":"کتاب خوب","description":"","freeShipping":true,"onlineSale":true,"workHours":""}',
      ],
    ]);
    expect(owner.bookstore).toMatchObject({ name: 'ققنوس نو', freeShipping: true, onlineSale: true });
    await waitFor(async () =>
      expect(await storedStore()).toMatchObject({ name: 'ققنوس نو', freeShipping: true }),
    );
  });

  it("keeps the caller's record when the user goes back after flipping a switch", async () => {
    const navigation = recordingNavigation();
    const owner = await signedInOwner();
    render(withTheme(<EditStoreProfile user={owner} />));
    const [onlineSale] = document.querySelectorAll('ion-toggle');
    fireEvent(onlineSale, new CustomEvent('ionChange', { detail: { checked: false } }));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigation.pop).toHaveBeenCalledWith({ result: true });
    expect(owner.bookstore).toMatchObject(seededStore);
    expect(await storedStore()).toMatchObject(seededStore);
    expect(edits()).toEqual([]);
  });

  it("keeps the caller's record on a refused save and shows the server's message", async () => {
    const navigation = recordingNavigation();
    server.inject({
      path: 'user/bookStore/2',
      failure: {
        kind: 'status',
        status: 200,
        body: { isSuccess: false, data: null, message: 'نام تکراری است' },
      },
    });
    const owner = await signedInOwner();
    render(withTheme(<EditStoreProfile user={owner} />));
    editAndSend();
    await waitFor(() => expect(sheets.current().flatMap((sheet) => sheet.texts)).toEqual(['نام تکراری است']));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(owner.bookstore).toMatchObject(seededStore);
    expect(await storedStore()).toMatchObject(seededStore);
  });

  it('sends nothing without a name', async () => {
    recordingNavigation();
    render(withTheme(<EditStoreProfile user={await signedInOwner()} />));
    const [name] = document.querySelectorAll('ion-input');
    fireEvent(name, new CustomEvent('ionInput', { detail: { value: '' } }));
    fireEvent.click(screen.getByText('ویرایش'));
    expect(sheets.current().flatMap((sheet) => sheet.texts)).toEqual(['نام نمی تونه خالی باشه']);
    expect(edits()).toEqual([]);
  });
});
