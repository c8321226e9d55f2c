import { isJsonMap } from '../model/json_fields';
import { showErrorDialog } from './show_snackbar';

/**
 * Whether the server took the request ("isSuccess" true); a refusal shows the server's
 * message, and a call that yielded nothing has told the user already.
 */
export function isAccepted(reply: unknown): boolean {
  if (!isJsonMap(reply)) return false;
  if (reply.isSuccess === true) return true;
  if (typeof reply.message === 'string' && reply.message !== '') showErrorDialog(reply.message);
  return false;
}
