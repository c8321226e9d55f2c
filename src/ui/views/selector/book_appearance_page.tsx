import { bookAppearancesHelper, navigationService } from '../../../database/dao_access';
import type { BookAppearance } from '../../../database/records';
import { PickerFrame } from './picker_frame';
import { PickerRow } from './picker_row';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

/** Chooses a book's condition. */
export function BookAppearancePage() {
  const { search, setSearch, rows } = usePickerSearch((text) => bookAppearancesHelper.search(text));
  return (
    <PickerFrame search={search} onSearch={setSearch}>
      <PickerRows
        rows={rows}
        search={search}
        rowKey={(condition: BookAppearance) => condition.id}
        renderRow={(condition) => (
          <PickerRow
            className="picker-row--spaced picker-row--top-subtitle"
            title={condition.title}
            subtitle={condition.description ?? 'توضیحات وضعیت ظاهری'}
            onSelect={() => navigationService.pop({ result: condition })}
          />
        )}
      />
    </PickerFrame>
  );
}
