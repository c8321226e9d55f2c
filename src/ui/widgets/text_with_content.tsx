import { isNotNull } from '../../utils/helper_function';
import './text_with_content.css';

/** The text without its "<p>", "</p>" and "<br>" tags; no other tag is touched. */
export function removeHtmlTags(text: string): string {
  return text.replaceAll('<p>', '').replaceAll('</p>', '').replaceAll('<br>', '');
}

interface TextWithContentOptions {
  title?: string;
  /** A text style class for title and value both. */
  style?: string;
  singleLine?: boolean;
  withPadding?: boolean;
}

const lineClasses = ({ singleLine = false, withPadding = false }: TextWithContentOptions) =>
  [
    'text-with-content',
    singleLine ? 'text-with-content--single' : '',
    withPadding ? 'text-with-content--padded' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');

/** "<title> : <value>" on one run of text; nothing when the value counts as absent. */
export function textWithContent(value: string | null | undefined, options: TextWithContentOptions = {}) {
  if (!isNotNull(value)) return null;
  const { title, style } = options;
  return (
    <p className={lineClasses(options)} dir="rtl">
      {title !== undefined && title !== '' && (
        <span className={style ?? 'text-headline2'}>{`${title.trim()} : `}</span>
      )}
      <span className={style ?? 'text-headline5 text-with-content__value'}>
        {removeHtmlTags(value.trim())}
      </span>
    </p>
  );
}

/**
 * The line of `textWithContent` with a title, in one element less: the title is drawn by CSS
 * from the line's `data-label`, and read with the line as before. For the cards of long
 * lists, which mount and drop cards as they scroll.
 */
export function labelledLine(
  value: string | null | undefined,
  title: string,
  { singleLine = false }: Pick<TextWithContentOptions, 'singleLine'> = {},
) {
  if (!isNotNull(value)) return null;
  return (
    <p className={lineClasses({ singleLine })} dir="rtl" data-label={`${title.trim()} : `}>
      <span className="text-headline5 text-with-content__value">{removeHtmlTags(value.trim())}</span>
    </p>
  );
}

/** The labelled row with its value as a link in the accent colour. */
export function textWithContentClickable(
  value: string | null | undefined,
  onTap: (() => void) | undefined,
  title: string,
  { withPadding = false }: { withPadding?: boolean } = {},
) {
  if (!isNotNull(value)) return null;
  return (
    <p
      className={`text-with-content text-with-content--link${withPadding ? ' text-with-content--padded' : ''}`}
      dir="rtl"
      onClick={onTap}
    >
      <span className="text-headline2">{`${title} : `}</span>
      <span className="text-headline5 text-with-content__link">{value}</span>
    </p>
  );
}

/** A plain tappable row. */
export function textWithContentClickable2(text: string | null | undefined, onTap?: () => void) {
  if (!isNotNull(text)) return null;
  return (
    <p
      className="text-with-content text-with-content--link text-with-content--bare-link"
      dir="rtl"
      onClick={onTap}
    >
      <span className="text-headline5">{text}</span>
    </p>
  );
}
