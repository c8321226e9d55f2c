import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import '../../widgets/ionic/ion_list';

export interface PickerRowsProps<T> {
  rows: readonly T[] | undefined;
  search: string;
  rowKey: (row: T) => number;
  renderRow: (row: T) => ReactNode;
  /** Class of the list: the size grid lays its rows out in columns. */
  className?: string;
}

/**
 * The rows of a picker's watched query. Until it has rows: the empty view while a search
 * text is typed, else a spinner, which stays while the table is empty.
 */
export function PickerRows<T>({
  rows,
  search,
  rowKey,
  renderRow,
  className = 'picker-list',
}: PickerRowsProps<T>) {
  if (rows === undefined || rows.length === 0) {
    return search === '' ? (
      <div className="picker-page__waiting">
        <IonSpinner name="circular" />
      </div>
    ) : (
      <div className="picker-page__empty text-headline5">موردی پیدا نشد!</div>
    );
  }
  return (
    <ion-list className={className} lines="none">
      {rows.map((row) => (
        <div key={rowKey(row)} className="picker-row-cell">
          {renderRow(row)}
        </div>
      ))}
    </ion-list>
  );
}
