/*
 * Draws a search input whose text lives in the caller's controller: typing writes there, the hook
 * reads it back for the input, and submitting the form calls the caller's search callback.
 */
import type { ChangeEvent, ReactNode } from 'react';
import type { TextController } from '../../../utils/helper_function';
import { useControllerText } from '../../widgets/input/use_controller_text';

/** The lists' search box: searches on the keyboard's search key only. */
export function SearchField({
  controller,
  onSearch,
  children,
}: {
  controller: TextController;
  onSearch: () => void;
  children?: ReactNode;
}) {
  const text = useControllerText(controller);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    controller.text = event.target.value;
  };
  return (
    <form
      className="book-lists__search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // app's state.
        event.preventDefault();
        onSearch();
      }}
    >
      <input type="search" enterKeyHint="search" placeholder="جستجو ..." value={text} onChange={change} />
      {children}
    </form>
  );
}
