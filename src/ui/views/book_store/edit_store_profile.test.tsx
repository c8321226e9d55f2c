// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { userHelper } from '../../../database/dao_access';
import { User } from '../../../database/records';
import { BookStoreModel } from '../../../model/book_store_model';
import { recordingNavigation, typeInto, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { EditStoreProfile } from './edit_store_profile';
import { sheetTexts } from '../../../test/sheet_texts';

const { server } = pageTestSetup({ signedInAs: 2 });

const seededStore = {
  id: 2,
  name: 'کتابفروشی ققنوس',
  slogan: 'کتاب خوب',
  freeShipping: false,
  onlineSale: true,
};

/** The signed-in store account with its store, stored as the users row. */
function signedInOwner(): User {
  const owner = new User({ id: 2, roleId: 3, bookstore: new BookStoreModel({ ...seededStore }) });
  userHelper.addUser(owner);
  return owner;
}

const storedStore = async () => (await userHelper.getItemF())?.bookstore;
const edits = () => server.log().filter((request) => request.method === 'PUT');

function editAndSend() {
  const [name] = document.querySelectorAll('ion-input');
  typeInto(name, 'ققنوس نو');
  const [, freeShipping] = document.querySelectorAll('ion-toggle');
  fireEvent(freeShipping, new CustomEvent('ionChange', { detail: { checked: true } }));
  fireEvent.click(screen.getByText('ویرایش'));
}

describe('EditStoreProfile', () => {
  it('sends the edit, then puts it into the store record and the users row and closes', async () => {
    const navigation = recordingNavigation();
    const owner = signedInOwner();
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
    const owner = signedInOwner();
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
    const owner = signedInOwner();
    render(withTheme(<EditStoreProfile user={owner} />));
    editAndSend();
    await waitFor(() => expect(sheetTexts()).toEqual(['نام تکراری است']));
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(owner.bookstore).toMatchObject(seededStore);
    expect(await storedStore()).toMatchObject(seededStore);
  });

  it('shows a long description whole, in a field of several lines', () => {
    recordingNavigation();
    const description = 'کتابهای دست دوم دانشگاهی،\nرمان و کتاب کودک با ارسال به همه شهرها';
    const owner = new User({
      id: 2,
      roleId: 3,
      bookstore: new BookStoreModel({ ...seededStore, description }),
    });
    render(withTheme(<EditStoreProfile user={owner} />));
    const [field] = document.querySelectorAll<HTMLElement & { label?: string; value?: string }>(
      'ion-textarea',
    );
    expect(field).toMatchObject({ label: 'توضیحات', value: description });
  });

  it('sends nothing without a name', () => {
    recordingNavigation();
    render(withTheme(<EditStoreProfile user={signedInOwner()} />));
    const [name] = document.querySelectorAll('ion-input');
    typeInto(name, '');
    fireEvent.click(screen.getByText('ویرایش'));
    expect(sheetTexts()).toEqual(['نام نمی تونه خالی باشه']);
    expect(edits()).toEqual([]);
  });
});
