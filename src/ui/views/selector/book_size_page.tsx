import { useCallback } from 'react';
import { bookSizeHelper } from '../../../database/dao_access';
import type { BookSize } from '../../../database/records';
import { useNavigation } from '../../hooks/use_navigation';
import { PickerFrame } from './picker_frame';
import { PickerRow } from './picker_row';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

/** Chooses a book size, laid out as a grid: one column on a small screen, two on a larger one. */
export function BookSizePage() {
  const navigation = useNavigation();
  const { search, setSearch, rows } = usePickerSearch(
    useCallback((text: string) => bookSizeHelper.all(text), []),
  );
  return (
    <PickerFrame search={search} onSearch={setSearch}>
      <PickerRows
        className="picker-list picker-grid"
        rows={rows}
        search={search}
        rowKey={(row: BookSize) => row.id}
        renderRow={(row) => (
          <PickerRow
            className="picker-row--padded picker-row--cell"
            title={row.title}
            subtitle={row.description ?? 'ابعاد به سانتیمتر : ۱۲*۵۴'}
            onSelect={() => navigation.pop({ result: row })}
          />
        )}
      />
    </PickerFrame>
  );
}
