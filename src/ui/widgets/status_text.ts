import { createElement, type ReactElement } from 'react';
import { bookStatusTitle, type StatusTitle } from '../shared/book_status';

/** A status's title in its colour and weight. */
export function statusText({ title, color, bold }: StatusTitle): ReactElement {
  const style = { ...(color === undefined ? {} : { color }), ...(bold === true ? { fontWeight: 700 } : {}) };
  return createElement('span', { className: 'text-headline5 status-title', style }, title);
}

/** The drawn title of a book's status. */
export function getStatus(status: string | null | undefined, requested: boolean): ReactElement {
  return statusText(bookStatusTitle(status, requested));
}
