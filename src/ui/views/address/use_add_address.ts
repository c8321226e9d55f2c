/*
 * Holds the state of the address form and carries out its save. Opening values are worked out once
 * from the address passed in; after that the texts live in the controllers, while the city, the
 * university and the held address are React state changed by the two choosers. Saving reads the
 * texts, checks them, builds the body, then updates or adds on the server, and an accepted reply
 * is stored locally before the page closes.
 */
import { useCallback, useState } from 'react';
import { addressToCompanion } from '../../../database/companions';
import { locationHelper } from '../../../database/dao_access';
import { Address, City, University } from '../../../database/records';
import { readAddress } from '../../../model/reply_readers';
import { UserRepository } from '../../../repository/user_repository';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { isAccepted } from '../../../utils/reply_outcome';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { usePageKey } from '../../hooks/use_page_key';
import {
  addressBody,
  addressStart,
  checkAddress,
  chosenUniversity,
  editsSaved,
  withUniversity,
} from './address_form';

/** The address form's fields, choosers and save; `edited` is the address it was opened with. */
export function useAddAddress(edited: Address | undefined) {
  const navigation = useNavigation();
  const key = usePageKey();
  const { busy, track } = useBusy();
  const repository = useBloc(() => new UserRepository());
  const [start] = useState(() => addressStart(edited));
  const [controllers] = useState(() => ({
    address: new TextController(start.texts.address),
    phoneNumber: new TextController(start.texts.phoneNumber),
    postCode: new TextController(start.texts.postCode),
  }));
  const [held, setHeld] = useState(edited);
  const [city, setCity] = useState(start.choices.city);
  const [university, setUniversity] = useState(start.choices.university);

  const _selectCity = useCallback(async () => {
    hideKeyboard();
    const chosen = await navigation.navigateTo('select_city');
    // Closing the picker without a choice gives something other than a City, and the earlier city
    // stays.
    if (chosen instanceof City) setCity(chosen);
  }, [navigation]);

  const _selectUniversity = useCallback(async () => {
    hideKeyboard();
    const chosen = await navigation.navigateTo('select_university');
    if (!(chosen instanceof University)) return;
    const picked = chosenUniversity(chosen);
    // On a new form this creates an address with id 0, so editing stays false and saving still
    // adds.
    setHeld((current) => withUniversity(current, picked));
    setUniversity(picked);
  }, [navigation]);

  const _saveInfo = useCallback(
    (address: Address | undefined) => {
      // An accepted reply without a readable address is not stored, and the form stays open.
      if (address === undefined) return;
      locationHelper.addAddress(addressToCompanion(address));
      navigation.pop();
    },
    [navigation],
  );

  // Kept as a const so that testing it also narrows held, which is what allows held.id in the save
  // without another check.
  const editing = editsSaved(held);
  const _saveAddress = useCallback(() => {
    hideKeyboard();
    const texts = {
      address: controllers.address.text,
      phoneNumber: controllers.phoneNumber.text,
      postCode: controllers.postCode.text,
    };
    // Runs before track(), so a failed check starts no loading state. Passing also narrows city
    // from possibly undefined to City for addressBody.
    if (!checkAddress(texts, city, key)) return;
    const body = addressBody(texts, city, university);
    const context = { key, loading: track() };
    const sent = editing
      ? repository.updateAddress(held.id, body, context)
      : repository.addAddress(body, context);
    sent
      .then((reply) => {
        if (isAccepted(reply)) _saveInfo(readAddress(reply));
      })
      .catch((error: unknown) => logger.error('address not saved', errorText(error)));
  }, [controllers, city, university, key, track, editing, held, repository, _saveInfo]);

  return { controllers, city, university, busy, editing, _selectCity, _selectUniversity, _saveAddress };
}
