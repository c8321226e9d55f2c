import type { Observable } from 'rxjs';
import type { AddressesCompanion, CitiesCompanion } from '../companions';
import type { Address, City } from '../records';
import { sql } from '../schema/sql_fragment';
import { DatabaseAccessor } from './database_accessor';
import { contains } from './text_match';

/** The row of the cities table that stands for every city. */
export const allCitiesId = 0;

/** Cities (with the all-cities row) and the user's addresses. */
export class LocationDao extends DatabaseAccessor {
  private get cities() {
    return this.db.cities;
  }

  private get addresses() {
    return this.db.addresses;
  }

  insertMultipleEntries(cities: readonly CitiesCompanion[]): Promise<void> {
    return this.replaceAll(this.cities, cities, 'plain');
  }

  countItems(): Promise<number> {
    return this.countRows(this.cities);
  }

  /** Cities whose name contains the text; the all-cities row only when `includeAll` is set. */
  searchCity(text: string, includeAll: boolean): Observable<City[]> {
    const named = contains(this.cities.cityName, text);
    const where = includeAll ? named : sql`${named} AND ${this.cities.id} <> ${allCitiesId}`;
    return this.watchAll(this.cities, where);
  }

  addAddress(address: AddressesCompanion): void {
    this.notAwaited(this.insert(this.addresses, address, 'updateOnConflict'));
  }

  deleteAddress(address: Address): void {
    this.notAwaited(this.deleteWhere(this.addresses, sql`${this.addresses.id} = ${address.id}`));
  }

  deleteAllAddresses(): void {
    this.notAwaited(this.deleteWhere(this.addresses));
  }

  searchAddress(text: string): Observable<Address[]> {
    return this.watchAll(this.addresses, contains(this.addresses.address, text));
  }
}
