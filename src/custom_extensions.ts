import { createElement, type ReactNode } from 'react';
import type { TicketType } from './ui/shared/ticket_type';

/** The number with two decimals when its fraction is above 0.01, else with none; "" for nothing. */
export function customRound(value?: number | null): string {
  if (value === undefined || value === null) return '';
  return value.toFixed(value - Math.floor(value) > 0.01 ? 2 : 0);
}

/** The name of an enumeration value, as queries and bodies send it. Our enumerations' values are their names. */
export function title<Name extends string>(value: Name): Name {
  return value;
}

/** The name of a ticket type, such as "SUPPORT". */
export function inString(type: TicketType): string {
  return type;
}

/** The element centred in its space. */
export function center(element: ReactNode): ReactNode {
  return createElement(
    'div',
    { className: 'centered', style: { display: 'flex', justifyContent: 'center' } },
    element,
  );
}
