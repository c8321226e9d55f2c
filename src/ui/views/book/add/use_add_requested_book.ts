/*
 * Runs the form for a wanted book, both new and edited. The given book supplies the start values
 * once; after that the texts live in the controllers, and category, city and appearance in React
 * state. A picker opens a page and takes its result if it is of the expected record class.
 * Submitting checks texts and choices, merges them into one form and sends it, and the shared
 * reply handler takes over from there.
 */
import { useCallback, useState } from 'react';
import { BookAppearance, Category, City, type Book } from '../../../../database/records';
import { BookRepository } from '../../../../repository/book_repository';
import { hideKeyboard } from '../../../../utils/helper_function';
import { errorText, logger } from '../../../../utils/logger';
import { useBloc } from '../../../hooks/use_bloc';
import { useBusy } from '../../../hooks/use_busy';
import { useNavigation } from '../../../hooks/use_navigation';
import { usePageKey } from '../../../hooks/use_page_key';
import { handleAdReply } from './ad_submission';
import { readBook } from '../../../../model/reply_readers';
import { isAccepted } from '../../../../utils/reply_outcome';
import { controllersFor, held, textsOf } from './form_values';
import { checkRequested, requestedAd, requestedStart } from './requested_book_form';
import { useChosenCity } from './use_add_book_detail';

/** The wanted-book form: its fields, pickers and submit. */
export function useAddRequestedBook(book: Book | undefined) {
  const navigation = useNavigation();
  const key = usePageKey();
  const { busy, track } = useBusy();
  const repository = useBloc(() => new BookRepository());
  const [start] = useState(() => requestedStart(book));
  const [form, setForm] = useState(start.form);
  const [controllers] = useState(() => controllersFor(start.fields));
  const [category, setCategory] = useState(start.choices.category);
  const [appearance, setAppearance] = useState(start.choices.appearance);
  const [city, setCity] = useChosenCity(start.choices.city);

  const selectCategory = useCallback(async () => {
    hideKeyboard();
    const chosen = await navigation.navigateTo('select_category', { arguments: 'pick_category' });
    // Leaving the picker without a choice gives no `Category`, so the earlier choice stays.
    if (chosen instanceof Category) setCategory(chosen);
  }, [navigation]);

  const selectCity = useCallback(async () => {
    hideKeyboard();
    const chosen = await navigation.navigateTo('select_city');
    if (chosen instanceof City) setCity(chosen);
  }, [navigation, setCity]);

  const selectBookAppearance = useCallback(async () => {
    hideKeyboard();
    const chosen = await navigation.navigateTo('book_appearance');
    if (chosen instanceof BookAppearance) setAppearance(chosen);
  }, [navigation]);

  // A form that holds an id edits that ad; one without an id adds a new ad.
  const editing = held(form.id) !== undefined;
  const submitBook = useCallback(() => {
    hideKeyboard();
    const choices = { category, city, appearance };
    const fields = textsOf(controllers);
    // The check comes before `track`, so a refused form starts no busy state and sends nothing.
    if (!checkRequested(fields, choices)) return;
    const ad = requestedAd(form, fields, choices);
    // Kept before the reply arrives, so the next submit starts from this form even when sending
    // fails.
    setForm(ad.form);
    const context = { key, loading: track() };
    const sent = editing
      ? repository.editBook(held(ad.form.id) ?? 0, ad.body, context)
      : repository.addBook(ad.body, context);
    // Decoding is passed as a function, which leaves it to `handleAdReply` whether the body is
    // read. The catch comes last in the chain, so it logs errors from sending, reading and
    // handling alike.
    sent
      .then((reply) =>
        handleAdReply(isAccepted(reply), () => readBook(reply), { edited: editing, navigation }),
      )
      .catch((error: unknown) => logger.error('wanted book not saved', errorText(error)));
  }, [category, city, appearance, controllers, form, key, track, editing, repository, navigation]);

  return {
    controllers,
    category,
    city,
    appearance,
    busy,
    editing,
    selectCategory,
    selectCity,
    selectBookAppearance,
    submitBook,
  };
}
