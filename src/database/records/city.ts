import type { JsonMap } from '../../model/json_fields';
import { plainConversion } from './plain_conversion';
import { opt, readRecord, req, rowRecord, type RecordFields } from './row_record';

const citySchema = {
  id: req('int'),
  cityName: req('text'),
  stateName: req('text'),
  createdAt: opt('text'),
  updatedAt: opt('text'),
  cityId: req('int'),
  stateId: req('int'),
} as const;

export type CityFields = RecordFields<typeof citySchema>;

/** A row of "cities": a city with its state; also the chosen city kept as JSON text under "cityId". */
export class City extends rowRecord('City', citySchema) {
  static fromJson(json: JsonMap): City {
    return new City(readRecord(citySchema, json, plainConversion));
  }
}
