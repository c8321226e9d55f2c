import type { City } from '../../../database/records';
import { readCityText } from '../../../model/reply_readers';
import { errorText, logger } from '../../../utils/logger';
import { getData, setData } from '../../../utils/secure_storage';

/** The key under which the book list keeps the city chosen on it, as the city's JSON text. */
export const cityKey = 'cityId';

/** The stored city; nothing when none is stored or the stored text cannot be read as a city. */
export async function readStoredCity(): Promise<City | undefined> {
  try {
    const text = await getData(cityKey);
    if (text === undefined || text === 'null') return undefined;
    return readCityText(text);
  } catch (error) {
    logger.error('stored city unreadable', errorText(error));
    return undefined;
  }
}

/** Keeps the choice for the next visit; the list goes on with it at once. */
export function storeCity(city: City): void {
  setData(cityKey, city.toJson()).catch((error: unknown) =>
    logger.error('storing the city failed', errorText(error)),
  );
}

/** The city a list is narrowed to: the city picker's all-cities row (id 0) narrows nothing. */
export function narrowingCity(city: City | undefined): City | undefined {
  return city !== undefined && city.id > 0 ? city : undefined;
}
