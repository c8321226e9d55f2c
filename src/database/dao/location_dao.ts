import type { Observable } from 'rxjs';
import type { AddressesCompanion, CitiesCompanion } from '../companions';
import type { Address, City } from '../records';
import { sql } from '../schema/sql_fragment';
import { deleteStatement, insertStatement } from '../schema/statements';
import { addresses, cities } from '../schema/tables';
import { DatabaseAccessor } from './database_accessor';
import { contains } from './text_match';

/** The row of the cities table that stands for every city. */
export const allCitiesId = 0;

/** Cities (with the all-cities row) and the user's addresses. */
export class LocationDao extends DatabaseAccessor {
  insertMultipleEntries(entries: readonly CitiesCompanion[]): Promise<void> {
    return this.replaceAll(cities, entries, 'plain');
  }

  countItems(): Promise<number> {
    return this.countRows(cities);
  }

  /** Cities whose name contains the text; the all-cities row only when `includeAll` is set. */
  searchCity(text: string, includeAll: boolean): Observable<City[]> {
    const named = contains(cities.cityName, text);
    const where = includeAll ? named : sql`${named} AND ${cities.id} <> ${allCitiesId}`;
    return this.watchAll(cities, where);
  }

  addAddress(address: AddressesCompanion): void {
    this.notAwaited(this.insert(addresses, address, 'updateOnConflict'));
  }

  deleteAddress(address: Address): void {
    this.notAwaited(this.deleteWhere(addresses, sql`${addresses.id} = ${address.id}`));
  }

  /** Puts these addresses in place of the stored ones in one transaction: a row the table refuses leaves them all. */
  async replaceAddresses(rows: readonly Address[]): Promise<void> {
    await this.db.batch(
      [deleteStatement(addresses), ...rows.map((row) => insertStatement(addresses, row, 'updateOnConflict'))],
      addresses,
    );
  }

  deleteAllAddresses(): void {
    this.notAwaited(this.deleteWhere(addresses));
  }

  searchAddress(text: string): Observable<Address[]> {
    return this.watchAll(addresses, contains(addresses.address, text));
  }
}
