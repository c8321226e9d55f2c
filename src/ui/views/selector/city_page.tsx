import { useCallback } from 'react';
import { locationHelper } from '../../../database/dao_access';
import type { City } from '../../../database/records';
import { ReferencePicker } from './reference_picker';

/** Chooses a city; with `includeAll` the list offers "همه شهرها" too. */
export function CityPage({ includeAll = false }: { includeAll?: boolean }) {
  const query = useCallback((text: string) => locationHelper.searchCity(text, includeAll), [includeAll]);
  return (
    <ReferencePicker<City>
      query={query}
      rowClass="picker-row--padded picker-row--top-subtitle"
      title={(city) => city.cityName}
      subtitle={(city) => (city.stateName === '' ? undefined : `استان : ${city.stateName}`)}
    />
  );
}
