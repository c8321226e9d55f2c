import { errorText, logger } from './logger';

/** What `read` gives; nothing when it throws (a reply of another shape), the failure logged under `what`. */
export function readOrNothing<T>(what: string, read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    logger.error(`${what} not read`, errorText(error));
    return undefined;
  }
}
