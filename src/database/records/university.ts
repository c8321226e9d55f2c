import type { JsonMap } from '../../model/json_fields';
import { plainConversion } from './plain_conversion';
import { readRecord, req, rowRecord, type RecordFields } from './row_record';

const universitySchema = {
  id: req('int'),
  title: req('text'),
} as const;

export type UniversityFields = RecordFields<typeof universitySchema>;

/** A row of "universities"; also made from the map of a `LocationModel`. */
export class University extends rowRecord('University', universitySchema) {
  static fromJson(json: JsonMap): University {
    return new University(readRecord(universitySchema, json, plainConversion));
  }
}
