import { useCallback } from 'react';
import { bookAppearancesHelper } from '../../../database/dao_access';
import type { BookAppearance } from '../../../database/records';
import { useNavigation } from '../../hooks/use_navigation';
import { PickerFrame } from './picker_frame';
import { PickerRow } from './picker_row';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

/** Chooses a book's condition. */
export function BookAppearancePage() {
  const navigation = useNavigation();
  const { search, setSearch, rows } = usePickerSearch(
    useCallback((text: string) => bookAppearancesHelper.search(text), []),
  );
  return (
    <PickerFrame search={search} onSearch={setSearch}>
      <PickerRows
        rows={rows}
        search={search}
        rowKey={(row: BookAppearance) => row.id}
        renderRow={(row) => (
          <PickerRow
            className="picker-row--spaced picker-row--top-subtitle"
            title={row.title}
            subtitle={row.description ?? 'توضیحات وضعیت ظاهری'}
            onSelect={() => navigation.pop({ result: row })}
          />
        )}
      />
    </PickerFrame>
  );
}
