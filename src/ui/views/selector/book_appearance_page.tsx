import { useCallback } from 'react';
import { bookAppearancesHelper } from '../../../database/dao_access';
import type { BookAppearance } from '../../../database/records';
import { ReferencePicker } from './reference_picker';

/** Chooses a book's condition. */
export function BookAppearancePage() {
  const query = useCallback((text: string) => bookAppearancesHelper.search(text), []);
  return (
    <ReferencePicker<BookAppearance>
      query={query}
      rowClass="picker-row--spaced picker-row--top-subtitle"
      title={(condition) => condition.title}
      subtitle={(condition) => condition.description ?? 'توضیحات وضعیت ظاهری'}
    />
  );
}
