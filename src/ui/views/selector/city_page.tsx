import { useCallback } from 'react';
import { locationHelper } from '../../../database/dao_access';
import type { City } from '../../../database/records';
import { useNavigation } from '../../hooks/use_navigation';
import { PickerFrame } from './picker_frame';
import { PickerRow } from './picker_row';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

/** Chooses a city; with `includeAll` the list offers "همه شهرها" too. */
export function CityPage({ includeAll = false }: { includeAll?: boolean }) {
  const navigation = useNavigation();
  const { search, setSearch, rows } = usePickerSearch(
    useCallback((text: string) => locationHelper.searchCity(text, includeAll), [includeAll]),
  );
  return (
    <PickerFrame search={search} onSearch={setSearch}>
      <PickerRows
        rows={rows}
        search={search}
        rowKey={(row: City) => row.id}
        renderRow={(row) => (
          <PickerRow
            className="picker-row--padded picker-row--top-subtitle"
            title={row.cityName}
            subtitle={row.stateName === '' ? undefined : `استان : ${row.stateName}`}
            onSelect={() => navigation.pop({ result: row })}
          />
        )}
      />
    </PickerFrame>
  );
}
