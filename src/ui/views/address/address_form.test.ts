/*
 * Tests the address form's logic without rendering it: which message a bad field brings, what goes
 * into the request body and how a saved address fills the fields. The checks and the body cases
 * share one valid set of texts and one city. Messages are read back from the shared sheet store
 * through sheetTexts, so that store is emptied before each test.
 */
import { Address, City } from '../../../database/records';
import { LocationModel } from '../../../model/location_model';
import { sheets } from '../../../utils/sheet_store';
import { addressBody, addressStart, checkAddress, withUniversity } from './address_form';
import { sheetTexts } from '../../../test/sheet_texts';

/**
 * checkAddress just passes this key on to validateMobile, so a pop that does nothing is enough
 * here.
 */
const key = { pop: () => undefined };
/**
 * The id is 0 because addressStart builds its City with id 0; this lets the saved-address test
 * below compare against the same constant.
 */
const city = new City({ id: 0, cityName: 'تبریز', stateName: 'آذربایجان شرقی', cityId: 12, stateId: 3 });
const valid = { address: 'تبریز، خیابان امام، پلاک ۳', phoneNumber: '09121234567', postCode: '1234567890' };

beforeEach(() => sheets.clear());

describe('the address checks', () => {
  it.each([
    ['an empty address', { address: '' }, city, 'آدرس نمیتواند خالی باشد'],
    ['the address "0"', { address: '0' }, city, 'آدرس نمیتواند خالی باشد'],
    ['an empty mobile', { phoneNumber: '' }, city, 'شماره موبایل نمی تونه خالی باشه'],
    ['a short mobile', { phoneNumber: '0912' }, city, 'شماره موبایل رو به درستی وارد کنید'],
    ['an empty post code', { postCode: '' }, city, 'کدپستی نمی تونه خالی باشه'],
    ['a nine-digit post code', { postCode: '123456789' }, city, 'کد پستی رو به درستی وارد کنید'],
    ['no city, all else valid', {}, undefined, 'شهر را انتخاب کنید'],
    [
      'every field wrong: the address comes first',
      { address: '', phoneNumber: '', postCode: '' },
      undefined,
      'آدرس نمیتواند خالی باشد',
    ],
  ])('%s', (_case, changes, chosen, message) => {
    expect(checkAddress({ ...valid, ...changes }, chosen, key)).toBe(false);
    // One message in the list shows that checking stopped at the first failure: in the last case
    // all three texts and the city are wrong, yet just the address message appears.
    expect(sheetTexts()).toEqual([message]);
  });

  it('passes a complete form, with Persian digits in the numbers, silently', () => {
    expect(checkAddress({ ...valid, phoneNumber: '۰۹۱۲۱۲۳۴۵۶۷', postCode: '۱۲۳۴۵۶۷۸۹۰' }, city, key)).toBe(
      true,
    );
    expect(sheetTexts()).toEqual([]);
  });
});

describe('the address body', () => {
  // An id of 0 counts as no university, because addressBody adds universityId for ids above 0.
  it.each([
    ['no university', undefined, undefined],
    ['a university with id 0', new LocationModel({ id: 0, title: 'هیچ' }), undefined],
    ['a university', new LocationModel({ id: 7, title: 'دانشگاه تبریز' }), 7],
  ])('with %s', (_case, university, universityId) => {
    const body = addressBody(valid, city, university);
    expect(body).toEqual({
      ...valid,
      stateId: 3,
      cityId: 12,
      ...(universityId === undefined ? {} : { universityId }),
    });
  });
});

describe('the form for a saved address', () => {
  it('fills the texts, the city from its city and state, and the university', () => {
    const saved = new Address({
      id: 4,
      address: 'تهران',
      postCode: '1111111111',
      phoneNumber: '09120000000',
      city: new LocationModel({ id: 12, title: 'تبریز' }),
      state: new LocationModel({ id: 3, title: 'آذربایجان شرقی' }),
      university: new LocationModel({ id: 7, title: 'دانشگاه تبریز' }),
    });
    const { texts, choices } = addressStart(saved);
    expect(texts).toEqual({ address: 'تهران', phoneNumber: '09120000000', postCode: '1111111111' });
    // addressStart joins two records into one City: city 12 gives cityId and cityName, state 3
    // gives stateId and stateName.
    expect(choices.city).toEqual(city);
    expect(choices.university).toEqual(new LocationModel({ id: 7, title: 'دانشگاه تبریز' }));
  });

  it('leaves the city empty when the state is missing, and the address text empty when absent', () => {
    const saved = new Address({
      id: 4,
      postCode: '1',
      phoneNumber: '2',
      city: new LocationModel({ id: 12 }),
    });
    // A city id of 12 alone is not enough: addressStart needs both city and state, so the choice
    // is empty and checkAddress would ask for a city again.
    const { texts, choices } = addressStart(saved);
    expect(texts.address).toBe('');
    expect(choices).toEqual({ city: undefined, university: undefined });
  });

  it('a university chosen on a new form holds a blank address that stays new', () => {
    const held = withUniversity(undefined, new LocationModel({ id: 7, title: 'دانشگاه تبریز' }));
    // The id 0 makes editsSaved false, so choosing a university first does not turn adding into
    // editing.
    expect(held).toMatchObject({ id: 0, phoneNumber: '0', postCode: '0' });
    expect(held.university?.id).toBe(7);
  });
});
