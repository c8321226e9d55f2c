/*
 * Reads a DetailModel from JSON column text through its own fromJson; the base class does the
 * rest.
 */
import { DetailModel } from '../../model/detail_model';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class DetailConverter extends JsonTextConverter<DetailModel> {
  protected read(json: JsonMap): DetailModel {
    return DetailModel.fromJson(json);
  }
}
