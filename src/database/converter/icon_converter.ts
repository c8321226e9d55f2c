/*
 * Reads an icon from its JSON column text; a NULL column yields undefined without reaching read.
 */
import { IconModel } from '../../model/picture_models';
import type { JsonMap } from '../../model/json_fields';
import { JsonTextConverter } from './json_text_converter';

export class IconConverter extends JsonTextConverter<IconModel> {
  protected read(json: JsonMap): IconModel {
    return IconModel.fromJson(json);
  }
}
