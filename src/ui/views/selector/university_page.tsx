import { navigationService, universityHelper } from '../../../database/dao_access';
import type { University } from '../../../database/records';
import { PickerFrame } from './picker_frame';
import { PickerRow } from './picker_row';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

/** Chooses a university. */
export function UniversityPage() {
  const { search, setSearch, rows } = usePickerSearch((text) => universityHelper.search(text));
  return (
    <PickerFrame search={search} onSearch={setSearch}>
      <PickerRows
        rows={rows}
        search={search}
        rowKey={(university: University) => university.id}
        renderRow={(university) => (
          <PickerRow
            className="picker-row--padded"
            title={university.title}
            onSelect={() => navigationService.pop({ result: university })}
          />
        )}
      />
    </PickerFrame>
  );
}
