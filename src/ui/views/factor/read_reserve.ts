import { CustomSerializer } from '../../../database/custom_serializer';
import { Reserve } from '../../../database/records';
import { isJsonMap } from '../../../model/json_fields';

/** An order of a server reply; nothing when the data is not an order object. */
export function readReserve(data: unknown): Reserve | undefined {
  return isJsonMap(data) ? Reserve.fromJson(data, { serializer: new CustomSerializer() }) : undefined;
}
