import { useCallback } from 'react';
import { bookSizeHelper } from '../../../database/dao_access';
import type { BookSize } from '../../../database/records';
import { ReferencePicker } from './reference_picker';

/** Chooses a book size, laid out as a grid: one column on a small screen, two on a larger one. */
export function BookSizePage() {
  const query = useCallback((text: string) => bookSizeHelper.all(text), []);
  return (
    <ReferencePicker<BookSize>
      query={query}
      listClass="picker-list picker-grid"
      rowClass="picker-row--padded picker-row--cell"
      title={(size) => size.title}
      subtitle={(size) => size.description ?? 'ابعاد به سانتیمتر : ۱۲*۵۴'}
    />
  );
}
