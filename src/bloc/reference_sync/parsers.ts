// Reference-list replies turned into table rows. Each parser reads the whole reply or
// throws, so a reply with one unreadable element is dropped and the table keeps its rows.
// They touch nothing but their input, which lets them run on a worker.

import { BookAppearance, BookSize, University, type CityFields } from '../../database/records';
import { asInt, asJsonMap, asList, asText, readText, required, type JsonMap } from '../../model/json_fields';
import { replyDataList } from '../../model/reply_data';
import { getCurrentDate } from '../../utils/date_util';

/** The row that stands for every city in the city picker. */
export function allCitiesRow(): CityFields {
  return { id: 0, cityName: 'همه شهرها', stateName: '', cityId: 0, stateId: 0, createdAt: getCurrentDate() };
}

function requiredInt(json: JsonMap, key: string, place: string): number {
  return asInt(required(json[key] ?? undefined, `${place}.${key}`), `${place}.${key}`);
}

function requiredText(json: JsonMap, key: string, place: string): string {
  return asText(required(json[key] ?? undefined, `${place}.${key}`), `${place}.${key}`);
}

/** States with their cities: the all-cities row, then every city in list order. */
export function parseStates(reply: unknown): CityFields[] {
  const rows = [allCitiesRow()];
  replyDataList(reply).forEach((state, s) => {
    const place = `data[${s}]`;
    const stateId = requiredInt(state, 'id', place);
    const stateName = requiredText(state, 'title', place);
    asList(state.cities, `${place}.cities`, asJsonMap).forEach((city, c) => {
      const cityPlace = `${place}.cities[${c}]`;
      const id = requiredInt(city, 'id', cityPlace);
      const createdAt = readText(city, 'createdAt');
      rows.push({
        id,
        cityId: id,
        stateId,
        cityName: requiredText(city, 'title', cityPlace),
        stateName,
        ...(createdAt !== undefined && { createdAt }),
      });
    });
  });
  return rows;
}

function parseList<T>(read: (json: JsonMap) => T) {
  return (reply: unknown): T[] => replyDataList(reply).map(read);
}

export const parseUniversity = parseList((json) => University.fromJson(json));
export const parseBookSize = parseList((json) => BookSize.fromJson(json));
export const parseBookAppearances = parseList((json) => BookAppearance.fromJson(json));
