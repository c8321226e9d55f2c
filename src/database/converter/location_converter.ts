/*
 * Reads a location from its JSON column text; an id of the wrong kind fails the read.
 */
import { LocationModel } from '../../model/location_model';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class LocationConverter extends JsonTextConverter<LocationModel> {
  protected read(json: JsonMap): LocationModel {
    return LocationModel.fromJson(json);
  }
}
