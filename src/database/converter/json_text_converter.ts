import { asJsonMap, type JsonMap } from '../../model/json_fields';

/**
 * Keeps a nested model in a TEXT column as its compact JSON text: keys in the writer's order, Persian
 * letters as themselves, nested models as nested objects, so the same model always gives the same text.
 * An absent model is SQL NULL, never the text null.
 */
export abstract class JsonTextConverter<T extends object> {
  protected abstract read(json: JsonMap): T;

  toSql(value: T | null | undefined): string | null {
    return value == null ? null : JSON.stringify(value);
  }

  /** Text that is no JSON fails with a SyntaxError; JSON that is no object, or holds a wrong kind, with a TypeError. */
  fromSql(text: string | null | undefined): T | undefined {
    if (text == null) return undefined;
    return this.read(asJsonMap(JSON.parse(text), 'column text'));
  }
}
