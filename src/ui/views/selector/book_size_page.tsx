import { bookSizeHelper, navigationService } from '../../../database/dao_access';
import type { BookSize } from '../../../database/records';
import { PickerFrame } from './picker_frame';
import { PickerRow } from './picker_row';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

/** Chooses a book size, laid out as a grid: one column on a small screen, two on a larger one. */
export function BookSizePage() {
  const { search, setSearch, rows } = usePickerSearch((text) => bookSizeHelper.all(text));
  return (
    <PickerFrame search={search} onSearch={setSearch}>
      <PickerRows
        className="picker-list picker-grid"
        rows={rows}
        search={search}
        rowKey={(size: BookSize) => size.id}
        renderRow={(size) => (
          <PickerRow
            className="picker-row--padded picker-row--cell"
            title={size.title}
            subtitle={size.description ?? 'ابعاد به سانتیمتر : ۱۲*۵۴'}
            onSelect={() => navigationService.pop({ result: size })}
          />
        )}
      />
    </PickerFrame>
  );
}
