import { useCallback } from 'react';
import { universityHelper } from '../../../database/dao_access';
import type { University } from '../../../database/records';
import { useNavigation } from '../../hooks/use_navigation';
import { PickerFrame } from './picker_frame';
import { PickerRow } from './picker_row';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

/** Chooses a university. */
export function UniversityPage() {
  const navigation = useNavigation();
  const { search, setSearch, rows } = usePickerSearch(
    useCallback((text: string) => universityHelper.search(text), []),
  );
  return (
    <PickerFrame search={search} onSearch={setSearch}>
      <PickerRows
        rows={rows}
        search={search}
        rowKey={(row: University) => row.id}
        renderRow={(row) => (
          <PickerRow
            className="picker-row--padded"
            title={row.title}
            onSelect={() => navigation.pop({ result: row })}
          />
        )}
      />
    </PickerFrame>
  );
}
