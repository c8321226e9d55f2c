import { isJsonMap } from '../model/json_fields';
import { showErrorDialog } from './show_snackbar';

/**
 * The "data" of a reply the server took ("isSuccess" true); a refusal shows the server's
 * message and gives nothing, and a call that yielded nothing has told the user already.
 */
export function acceptedData(reply: unknown): { data: unknown } | undefined {
  if (!isJsonMap(reply)) return undefined;
  if (reply.isSuccess === true) return { data: reply.data };
  if (typeof reply.message === 'string' && reply.message !== '') showErrorDialog(reply.message);
  return undefined;
}
