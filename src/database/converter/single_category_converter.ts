/*
 * Reads one category, with its icon and child categories, from the JSON text of a single column.
 */
import { CategoryDataModel } from '../../model/category_data_model';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class SingleCategoryConverter extends JsonTextConverter<CategoryDataModel> {
  protected read(json: JsonMap): CategoryDataModel {
    return CategoryDataModel.fromJson(json);
  }
}
