import { locationHelper, navigationService } from '../../../database/dao_access';
import type { City } from '../../../database/records';
import { PickerFrame } from './picker_frame';
import { PickerRow } from './picker_row';
import { PickerRows } from './picker_rows';
import { usePickerSearch } from './use_picker_search';

/** Chooses a city; with `includeAll` the list offers "همه شهرها" too. */
export function CityPage({ includeAll = false }: { includeAll?: boolean }) {
  const { search, setSearch, rows } = usePickerSearch(
    (text) => locationHelper.searchCity(text, includeAll),
    [includeAll],
  );
  return (
    <PickerFrame search={search} onSearch={setSearch}>
      <PickerRows
        rows={rows}
        search={search}
        rowKey={(city: City) => city.id}
        renderRow={(city) => (
          <PickerRow
            className="picker-row--padded picker-row--top-subtitle"
            title={city.cityName}
            subtitle={city.stateName === '' ? undefined : `استان : ${city.stateName}`}
            onSelect={() => navigationService.pop({ result: city })}
          />
        )}
      />
    </PickerFrame>
  );
}
