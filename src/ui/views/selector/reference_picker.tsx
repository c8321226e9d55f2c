import type { Observable } from 'rxjs';
import { useNavigation } from '../../hooks/use_navigation';
import { PickerFrame } from './picker_frame';
import { PickerRow } from '../../widgets/picker_row';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

export interface ReferencePickerProps<T extends { id: number }> {
  /** The watched query over the search text; stable across draws (useCallback). */
  query: (text: string) => Observable<T[]>;
  title: (row: T) => string;
  subtitle?: (row: T) => string | undefined;
  rowClass: string;
  listClass?: string;
}

/** A picker over one reference table: a tap closes it with the row tapped. */
export function ReferencePicker<T extends { id: number }>({
  query,
  title,
  subtitle,
  rowClass,
  listClass,
}: ReferencePickerProps<T>) {
  const navigation = useNavigation();
  const { search, setSearch, rows } = usePickerSearch(query);
  return (
    <PickerFrame onSearch={setSearch}>
      <PickerRows
        {...(listClass === undefined ? {} : { className: listClass })}
        rows={rows}
        search={search}
        rowKey={(row: T) => row.id}
        renderRow={(row) => (
          <PickerRow
            className={rowClass}
            title={title(row)}
            subtitle={subtitle?.(row)}
            onSelect={() => navigation.pop({ result: row })}
          />
        )}
      />
    </PickerFrame>
  );
}
