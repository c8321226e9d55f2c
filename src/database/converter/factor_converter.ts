/*
 * Reads an invoice from its JSON column text, the nested reservation included, through
 * FactorModel.fromJson.
 */
import { FactorModel } from '../../model/factor_model';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class FactorConverter extends JsonTextConverter<FactorModel> {
  protected read(json: JsonMap): FactorModel {
    return FactorModel.fromJson(json);
  }
}
