// The address form's values: filling it from a saved address, its checks in the order the
// user meets them, and the body it sends.
import { Address, City, University } from '../../../database/records';
import type { JsonMap } from '../../../model/json_fields';
import { LocationModel } from '../../../model/location_model';
import type { PageKey } from '../../../network/page_key';
import { checkNotNull, validateMobile, validatePostalCode } from '../../../utils/validator';
import { showErrorDialog } from '../../../utils/show_snackbar';

export interface AddressTexts {
  address: string;
  phoneNumber: string;
  postCode: string;
}

export interface AddressChoices {
  city: City | undefined;
  university: LocationModel | undefined;
}

/** Whether the held address is one the server already has (so it is edited, not added). */
export function editsSaved(held: Address | undefined): held is Address {
  return held !== undefined && held.id > 0;
}

/** The form's starting values: an address being edited fills it, a missing part stays empty. */
export function addressStart(held: Address | undefined): { texts: AddressTexts; choices: AddressChoices } {
  const { city, state, university } = held ?? {};
  const chosenCity =
    city != null && state != null
      ? new City({
          id: 0,
          cityName: city.title ?? '',
          stateName: state.title ?? '',
          cityId: city.id ?? 0,
          stateId: state.id ?? 0,
        })
      : undefined;
  return {
    texts: {
      address: held?.address ?? '',
      phoneNumber: held?.phoneNumber ?? '',
      postCode: held?.postCode ?? '',
    },
    choices: {
      city: chosenCity,
      university:
        university == null ? undefined : new LocationModel({ id: university.id, title: university.title }),
    },
  };
}

/** The university as the form holds it: its id and title. */
export function chosenUniversity(university: University): LocationModel {
  return new LocationModel({ id: university.id, title: university.title });
}

/** The held address once a university is chosen; a new form starts from a blank address. */
export function withUniversity(held: Address | undefined, university: LocationModel): Address {
  const base = held ?? new Address({ id: 0, phoneNumber: '0', postCode: '0' });
  return base.copyWith({ university });
}

/** Each check shows its own message and stops at the first that fails. */
export function checkAddress(texts: AddressTexts, city: City | undefined, key: PageKey): city is City {
  if (!checkNotNull(texts.address, 'آدرس نمیتواند خالی باشد')) return false;
  if (!validateMobile(texts.phoneNumber, key)) return false;
  if (!validatePostalCode(texts.postCode)) return false;
  if (city === undefined) {
    showErrorDialog('شهر را انتخاب کنید');
    return false;
  }
  return true;
}

/** The texts as typed and the chosen ids; a university only when one with an id is chosen. */
export function addressBody(texts: AddressTexts, city: City, university: LocationModel | undefined): JsonMap {
  const body: Record<string, unknown> = {
    address: texts.address,
    phoneNumber: texts.phoneNumber,
    postCode: texts.postCode,
    stateId: city.stateId,
    cityId: city.cityId,
  };
  if (university?.id !== undefined && university.id > 0) body.universityId = university.id;
  return body;
}
