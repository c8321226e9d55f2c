/*
 * Draws a search input with a search icon and, when a filter handler is given, a filter button.
 * Typed text goes into the controller, and onSearch is called without arguments, so the page reads
 * the query from that same controller. A search starts from Enter or the icon, and also from each
 * change when searchOnChange is set.
 */
import { IonIcon } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { TextController } from '../../../utils/helper_function';
import { boxDecorationDarkGrey, topRadiusDecorationWhite } from '../../shared/shared_styles';
import '../ionic/ion_input';
import type { IonInputEvent } from '../ionic/ion_input';
import { SvgImageWidget } from '../svg_image_widget';
import { useControllerText } from './use_controller_text';
import './inputs.css';

interface SearchBoxProps {
  onSearch: () => void;
  /**
   * Left out, the box draws a gap in place of the button, and filterIcon has no effect.
   */
  onFilter?: () => void;
  controller: TextController;
  searchOnChange?: boolean;
  filterIcon?: ReactNode;
  hint: string;
  dark?: boolean;
  /** The most characters the box holds; longer text typed or pasted is cut. */
  maxLength?: number;
}

/** The one-line search bar of list pages and pickers. */
export function SearchBox({
  onSearch,
  onFilter,
  controller,
  searchOnChange = false,
  filterIcon,
  hint,
  dark = false,
  maxLength,
}: SearchBoxProps) {
  const text = useControllerText(controller);
  const change = (event: IonInputEvent) => {
    // A null value becomes empty text. With maxLength undefined, slice keeps the whole text; with
    // 5, "abcdefg" is stored as "abcde".
    controller.setText((event.detail.value ?? '').slice(0, maxLength));
    // Must follow setText, or the page would search for the text before this change.
    if (searchOnChange) onSearch();
  };
  return (
    <div className={`search-box ${dark ? boxDecorationDarkGrey : topRadiusDecorationWhite}`}>
      <ion-input
        class="search-box__input text-headline6"
        value={text}
        placeholder={hint}
        // The placeholder goes as the text is typed; the box keeps its name for screen readers.
        aria-label={hint}
        type="search"
        inputmode="search"
        enterkeyhint="search"
        {...(maxLength === undefined ? {} : { maxlength: maxLength })}
        onionInput={change}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSearch();
        }}
      />
      <SvgImageWidget className="search-box__icon" name="search" width={24} label="جستجو" onTap={onSearch} />
      {onFilter === undefined ? (
        <span className="search-box__gap" />
      ) : (
        <button
          type="button"
          className="plain-button search-box__filter"
          aria-label="فیلتر"
          onClick={onFilter}
        >
          {filterIcon ?? <IonIcon icon={filterOutline} aria-hidden="true" />}
        </button>
      )}
    </div>
  );
}
