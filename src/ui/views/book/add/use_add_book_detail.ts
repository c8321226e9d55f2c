/*
 * Holds the state of the sale form's second step and hands the page its values and actions in one
 * object. The given form is read once into start values; from then on typed texts live in the
 * controllers, picks in React state and the user id in a ref. They come together again when the
 * user goes back or submits. A submit gathers picture ids and texts, checks them, builds the body
 * and sends it as an edit or a new ad, depending on whether the form holds an id.
 */
import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { BooksCompanion } from '../../../../database/companions';
import { locationHelper } from '../../../../database/dao_access';
import { BookAppearance, City, University, type Address } from '../../../../database/records';
import { controllersFor, held, textsOf } from './form_values';
import { BookRepository } from '../../../../repository/book_repository';
import { hideKeyboard } from '../../../../utils/helper_function';
import { errorText, logger } from '../../../../utils/logger';
import { getMyselfID } from '../../../../utils/secure_storage';
import { useBloc } from '../../../hooks/use_bloc';
import { useBusy } from '../../../hooks/use_busy';
import { useNavigation } from '../../../hooks/use_navigation';
import { useObservable } from '../../../hooks/use_observable';
import { usePageKey } from '../../../hooks/use_page_key';
import { pages } from '../../../pages';
import { handleAdReply } from './ad_submission';
import { readBook } from '../../../../model/reply_readers';
import { isAccepted } from '../../../../utils/reply_outcome';
import {
  checkDetailCreate,
  checkDetailEdit,
  detailStart,
  formOnBack,
  formWithUniversity,
  saleAdBody,
  type DetailChoices,
} from './book_detail_form';
import { usePhotoSlots } from './use_photo_slots';

/** The pause before an opened form shows its stored price type on the switch. */
export const negotiableSwitchDelayMs = 100;

/** The city of the last stored address, as the city picker would give it. */
export function lastAddressCity(addresses: readonly Address[]): City | undefined {
  // An empty list has no last entry, so the `{}` lets the destructuring go through and the missing
  // city id below gives undefined.
  const { city, state } = addresses.at(-1) ?? {};
  if (city?.id === undefined) return undefined;
  return new City({
    id: city.id,
    cityId: city.id,
    cityName: city.title ?? '',
    stateName: state?.title ?? '',
    stateId: state?.id ?? 0,
  });
}

/** A stored "self_id" that is not a whole number counts as no user. */
export function userIdOf(stored: string | undefined): number {
  // The pattern accepts digits alone: "31" gives 31, while "", "-3" and "3.5" give 0. `Number` by
  // itself would let the last two through.
  return stored !== undefined && /^\d+$/.test(stored) ? Number(stored) : 0;
}

/**
 * The chosen city; until one is chosen, the city of the last stored address whenever the
 * address list arrives.
 */
export function useChosenCity(initial: City | undefined) {
  // The memo keeps one observable for the life of the component; without it each render would
  // start a new search.
  const addresses = useObservable(
    useMemo(() => locationHelper.searchAddress(''), []),
    [] as Address[],
  );
  const [chosen, setChosen] = useState(initial);
  // Taken while drawing, so the row never shows "انتخاب کنید" for a moment first.
  const preselected = chosen === undefined && addresses.length > 0 ? lastAddressCity(addresses) : undefined;
  // Setting state during a render makes React render again at once. The guard stops this from
  // looping: on the next pass `chosen` is set, so nothing is preselected and later address lists
  // no longer change the city.
  if (preselected !== undefined) setChosen(preselected);
  return [chosen ?? preselected, setChosen] as const;
}

/** Step 2 of the sale form: photos, condition, prices, city, description, university and the submit. */
export function useAddBookDetail(given: BooksCompanion) {
  const navigation = useNavigation();
  const key = usePageKey();
  const { busy, track } = useBusy();
  const repository = useBloc(() => new BookRepository());
  // The initializer runs on the first render only, so a later change of `given` does not reset
  // what the user has entered. The stable `start` also keeps the effect below from running again.
  const [start] = useState(() => detailStart(given));
  const [form, setForm] = useState(given);
  const [controllers] = useState(() => controllersFor(start.fields));
  const [negotiable, setNegotiable] = useState(false);
  const [appearance, setAppearance] = useState(start.choices.appearance);
  const [university, setUniversity] = useState(start.choices.university);
  const [city, setCity] = useChosenCity(start.choices.city);
  // A ref, because the id arrives after the first render and nothing drawn depends on it. It stays
  // 0 until the stored id has been read, or if reading fails.
  const userId = useRef(0);

  useEffect(() => {
    let open = true;
    getMyselfID()
      .then((stored) => {
        // The read cannot be cancelled, so `open` makes a result that arrives after the page has
        // closed count for nothing.
        if (open) userId.current = userIdOf(stored);
      })
      .catch((error: unknown) => logger.error('user id not read', errorText(error)));
    // A form without a stored price type gets no timer and the switch stays off; `clearTimeout`
    // accepts the undefined left in that case.
    const timer =
      start.negotiable === undefined
        ? undefined
        : setTimeout(() => setNegotiable(start.negotiable === true), negotiableSwitchDelayMs);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [start]);

  // The user id is passed as a function so that it is read when needed; passing the number would
  // fix it at the value of this render, 0 on the first one.
  const photos = usePhotoSlots({ form: given, key, track, userId: () => userId.current, repository });

  const selectBookAppearance = useCallback(async () => {
    hideKeyboard();
    const chosen = await navigation.navigateTo('book_appearance');
    // Leaving the picker without a choice gives no `BookAppearance`, so the earlier choice stays.
    if (chosen instanceof BookAppearance) setAppearance(chosen);
  }, [navigation]);

  const selectCity = useCallback(async () => {
    hideKeyboard();
    const chosen = await navigation.createRouteAnimation(
      createElement(pages.CityPage, { includeAll: false }),
    );
    if (chosen instanceof City) setCity(chosen);
  }, [navigation, setCity]);

  const selectUniversity = useCallback(async () => {
    hideKeyboard();
    const chosen = await navigation.navigateTo('select_university');
    if (!(chosen instanceof University)) return;
    setUniversity(chosen);
    // Works from the latest form state rather than the one this callback closed over, which may be
    // out of date once the picker has returned.
    setForm((before) => formWithUniversity(before, chosen));
  }, [navigation]);

  const removeUniversity = useCallback(() => {
    setUniversity(undefined);
    setForm((before) => formWithUniversity(before, undefined));
  }, []);

  const onBackPressed = useCallback(() => {
    // Within this hook only the university is written into `form` as it changes, so the typed
    // texts and the switch have to be handed over beside it.
    navigation.pop({ result: formOnBack(form, textsOf(controllers), negotiable) });
  }, [navigation, form, controllers, negotiable]);

  const editing = held(form.id) !== undefined;
  const submitBook = useCallback(() => {
    const choices: DetailChoices = { appearance, city, university };
    const pictures = photos.pictureIds();
    const fields = textsOf(controllers);
    // Only a new ad has its pictures checked; an edit skips that check, although its picture ids
    // still go into the body.
    const checked = editing
      ? checkDetailEdit(fields, negotiable, choices)
      : checkDetailCreate(pictures, fields, negotiable, choices);
    if (!checked) return;
    hideKeyboard();
    const body = saleAdBody(form, fields, negotiable, choices, pictures);
    // `track` is called after the checks have passed, so a refused submit never starts the busy
    // state.
    const context = { key, loading: track() };
    // `editing` already means that the form holds an id, so the 0 only satisfies the type.
    const sent = editing
      ? repository.editBook(held(form.id) ?? 0, body, context)
      : repository.addBook(body, context);
    // The `catch` stands after the `then`, so it logs an error thrown while the reply is handled
    // as well as a failed request. `readBook` is wrapped in a function, which leaves it to
    // `handleAdReply` whether and when to read the book.
    sent
      .then((reply) =>
        handleAdReply(isAccepted(reply), () => readBook(reply), { edited: editing, navigation }),
      )
      .catch((error: unknown) => logger.error('ad not saved', errorText(error)));
  }, [
    appearance,
    city,
    university,
    photos,
    editing,
    controllers,
    negotiable,
    form,
    key,
    track,
    repository,
    navigation,
  ]);

  return {
    form,
    controllers,
    negotiable,
    appearance,
    city,
    university,
    busy,
    editing,
    slots: photos.slots,
    capture: photos.capture,
    setNegotiable,
    selectBookAppearance,
    selectCity,
    selectUniversity,
    removeUniversity,
    onBackPressed,
    submitBook,
  };
}
