import type { MyDatabase } from '../database/app_database';
import { Address } from '../database/records';
import { addresses } from '../database/schema/tables';
import { deleteStatement, insertStatement } from '../database/schema/statements';
import { replyDataList } from './reply_data';

/**
 * Puts the addresses of a "user/address" reply in place of the stored ones. The whole
 * reply is read first and the table is replaced in one transaction, so a reply that
 * cannot be read, or a row the table refuses, leaves the stored addresses as they were.
 */
export async function replaceAddresses(db: MyDatabase, reply: unknown): Promise<void> {
  const rows = replyDataList(reply).map((item) => Address.fromJson(item));
  await db.batch(
    [deleteStatement(addresses), ...rows.map((row) => insertStatement(addresses, row, 'updateOnConflict'))],
    addresses,
  );
}
