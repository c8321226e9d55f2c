import { getData, setData } from '../../../utils/secure_storage';

/**
 * Whether a screen's first-run tour is due. The key is written "1" before the tour
 * starts, so that a tour left half-way does not come back.
 */
export async function claimFirstRun(storedKey: string): Promise<boolean> {
  const value = await getData(storedKey);
  await setData(storedKey, '1');
  return value === undefined || value === '0' || value === 'null';
}
