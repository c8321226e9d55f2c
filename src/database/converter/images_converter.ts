/*
 * Reads a picture list stored as a JSON object; a bare array in the column is refused.
 */
import { ImagesModel } from '../../model/images_model';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class ImagesConverter extends JsonTextConverter<ImagesModel> {
  protected read(json: JsonMap): ImagesModel {
    return ImagesModel.fromJson(json);
  }
}
