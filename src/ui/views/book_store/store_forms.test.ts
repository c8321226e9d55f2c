import { Address } from '../../../database/records';
import { LocationModel } from '../../../model/location_model';
import { BookStoreModel } from '../../../model/book_store_model';
import { sheets } from '../../../utils/sheet_store';
import { applicationBody, checkApplication, storeEditBody, storeFormStart } from './store_forms';
import { storeTileHeight } from '../../shared/store_texts';
import { sheetTexts } from '../../../test/sheet_texts';

const address = new Address({
  id: 7,
  postCode: '',
  phoneNumber: '',
  city: new LocationModel({ id: 1, title: 'تبریز' }),
});
const texts = { name: 'کتاب سارا', slogan: 'ارزان و تمیز', description: 'دانشگاهی', workHours: '۹ تا ۱۸' };
const untouched = { freeShipping: false, onlineSale: false };

beforeEach(() => sheets.clear());

describe('the application', () => {
  it('sends the texts as typed, untouched switches as false and the position as 0.0', () => {
    expect(JSON.stringify(applicationBody({ ...texts, name: '  ' }, untouched, address))).toBe(
      '{"name":"  ","workHours":"۹ تا ۱۸","description":"دانشگاهی","slogan":"ارزان و تمیز",' +
        '"freeShipping":false,"onlineSale":false,"latitude":0,"longitude":0,"addressId":7}',
    );
  });

  it.each([
    ['a name and an address', texts.name, address, true, []],
    ['a name of spaces', '   ', address, true, []],
    ['no address', texts.name, undefined, false, ['آدرس نمیتواند خالی باشد']],
    ['the name "0"', '0', address, false, ['نام نمی تونه خالی باشه']],
    ['neither: the name is checked first', '', undefined, false, ['نام نمی تونه خالی باشه']],
  ])('with %s passes: %s', (_case, name, chosen, passes, errors) => {
    expect(checkApplication({ ...texts, name }, chosen)).toBe(passes);
    expect(sheetTexts()).toEqual(errors);
  });
});

describe('the store edit', () => {
  it('sends the texts and switches in the server order', () => {
    expect(JSON.stringify(storeEditBody(texts, { freeShipping: true, onlineSale: false }))).toBe(
      '{"name":"کتاب سارا","slogan":"ارزان و تمیز","description":"دانشگاهی",' +
        '"freeShipping":true,"onlineSale":false,"workHours":"۹ تا ۱۸"}',
    );
  });

  it('opens a store without texts or switches with empty fields and switches off', () => {
    expect(storeFormStart(new BookStoreModel({ id: 3, name: 'ققنوس' }))).toEqual({
      texts: { name: 'ققنوس', slogan: '', description: '', workHours: '' },
      switches: { freeShipping: false, onlineSale: false },
    });
  });
});

describe('the store tile', () => {
  it.each([
    ['a slogan', 'کتاب خوب', 1.0],
    ['an empty slogan', '', 1.0],
    ['no slogan', undefined, 0.8],
  ])('is as high as %s makes it', (_case, slogan, height) => {
    expect(storeTileHeight(new BookStoreModel(slogan === undefined ? {} : { slogan }))).toBe(height);
  });
});
