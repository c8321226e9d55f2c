/*
 * Holds the state behind the first page of a book ad and moves it on to the details page. Typed
 * texts live in the controllers, while the companion form and the chosen category and size live in
 * one state object. That object is mirrored in a ref, so a handler that resumes after a page or a
 * lookup builds on the newest values. Lookups, pickers and the returning details page change it
 * through `update`, and `nextStep` merges texts and choices into the form it hands over.
 */
import { createElement, useCallback, useRef, useState } from 'react';
import { BookBloc } from '../../../../bloc/book_bloc';
import { bookToCompanion, BooksCompanion } from '../../../../database/companions';
import { bookSizeHelper, categoryHelper } from '../../../../database/dao_access';
import { BookSize, Category, type Book } from '../../../../database/records';
import { hideKeyboard } from '../../../../utils/helper_function';
import { errorText, logger } from '../../../../utils/logger';
import { useBloc } from '../../../hooks/use_bloc';
import { useNavigation } from '../../../hooks/use_navigation';
import { usePageKey } from '../../../hooks/use_page_key';
import { pages } from '../../../pages';
import { pushedPages } from '../../../pushed_pages';
import {
  checkInfo,
  choicesFromForm,
  emptyInfoFields,
  fieldsFromForm,
  fieldsFromReturnedForm,
  formForDetails,
  type InfoChoices,
  type InfoFields,
} from './book_info_form';
import { controllersFor, held, setTexts, textsOf } from './form_values';
import { formFromRecord, IsbnLookup } from './isbn_lookup';

interface InfoState {
  form: BooksCompanion;
  choices: InfoChoices;
}

/**
 * A new ad starts from an empty companion. An existing book is converted once, and both its texts
 * and its choices are derived from that same companion, so they agree at the start.
 */
function startOf(book: Book | undefined): InfoState & { fields: InfoFields } {
  const empty = { category: undefined, size: undefined };
  if (book === undefined) return { form: new BooksCompanion(), fields: emptyInfoFields, choices: empty };
  const form = bookToCompanion(book);
  return { form, fields: fieldsFromForm(form, emptyInfoFields), choices: choicesFromForm(form, empty) };
}

/** Step 1 of the sale form: its fields, the catalogue lookup, the pickers and the way to step 2. */
export function useAddBookInfo(book: Book | undefined) {
  const navigation = useNavigation();
  const key = usePageKey();
  const bloc = useBloc(() => new BookBloc());
  const [start] = useState(() => startOf(book));
  const [controllers] = useState(() => controllersFor(start.fields));
  const [state, setState] = useState<InfoState>(start);
  // Handlers that continue after an await read the state as it is then, not as it was.
  const current = useRef(state);
  // Runs `change` once, directly on the ref, instead of handing it to React's setter, which may
  // call an updater twice in strict mode. This matters because the lookup's change also writes the
  // controllers. Two updates in a row see each other's result without a render between them.
  const update = useCallback((change: (before: InfoState) => InfoState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);
  const [lookingUp, setLookingUp] = useState(false);

  const [lookup] = useState(
    () =>
      new IsbnLookup({
        bookLibrary: (isbn) => bloc.bookLibrary(isbn, key),
        chooseRecord: async (records) => {
          return navigation.createRouteAnimation(createElement(pushedPages.IsbnListView, { records }));
        },
        findSize: (text) => bookSizeHelper.search(text),
        findCategory: (id) => categoryHelper.getItemWithId(id),
      }),
  );

  const fetchData = useCallback(
    (text: string) => {
      hideKeyboard();
      // The field shows the ISBN looked up when it is empty, as after a scan.
      if (controllers.isbn.text === '') setTexts(controllers, { isbn: text });
      lookup
        .lookUp(text, setLookingUp)
        .then((match) => {
          // No match leaves the form, the texts and the choices as they were.
          if (match === undefined) return;
          update((before) => {
            // Built from the state as it is when the answer arrives, so a category picked during
            // the lookup is already in `before.choices`. The texts passed along are likewise read
            // now, not when the lookup began.
            const form = formFromRecord(before.form, text, match);
            setTexts(controllers, fieldsFromForm(form, textsOf(controllers)));
            return { form, choices: choicesFromForm(form, before.choices) };
          });
        })
        .catch((error: unknown) => logger.error('catalogue lookup failed', errorText(error)));
    },
    [lookup, update, controllers],
  );

  const scan = useCallback(async () => {
    const code = await navigation.createRouteAnimation(createElement(pushedPages.BookScanner));
    // Any result other than a string, such as undefined, starts no lookup.
    if (typeof code === 'string') fetchData(code);
  }, [navigation, fetchData]);

  const selectCategory = useCallback(async () => {
    hideKeyboard();
    const category = await navigation.navigateTo('select_category', { arguments: 'pick_category' });
    if (category instanceof Category)
      update((before) => ({ ...before, choices: { ...before.choices, category } }));
  }, [navigation, update]);

  const selectBookType = useCallback(async () => {
    hideKeyboard();
    const size = await navigation.navigateTo('book_size');
    if (size instanceof BookSize) update((before) => ({ ...before, choices: { ...before.choices, size } }));
  }, [navigation, update]);

  const nextStep = useCallback(async () => {
    hideKeyboard();
    const fields = textsOf(controllers);
    const { choices } = current.current;
    // A failed check stops here, before the form is stored or the next page opens.
    if (!checkInfo(fields, choices)) return;
    const form = formForDetails(current.current.form, fields, choices);
    // Stored before the page opens, so the merged form is kept even when that page returns no
    // companion.
    update((before) => ({ ...before, form }));
    const returned = await navigation.createRouteAnimation(createElement(pages.AddBookDetail, { form }));
    if (!(returned instanceof BooksCompanion)) return;
    // The returned form carries a category id, while the choice is a record, so the record is read
    // again; a form without an id asks for 0. The size is not reread and stays as chosen.
    const category = await categoryHelper.getItemWithId(held(returned.categoryId) ?? 0);
    setTexts(controllers, fieldsFromReturnedForm(returned));
    update((before) => ({ form: returned, choices: { ...before.choices, category } }));
  }, [navigation, update, controllers]);

  return { ...state, controllers, lookingUp, fetchData, scan, selectCategory, selectBookType, nextStep };
}
