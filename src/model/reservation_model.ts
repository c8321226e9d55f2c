/*
 * Holds the order data nested in an invoice and carries it between the JSON map and an object.
 * `fromMap` reads the fields and hands them to the constructor, and `toMap` writes them back under
 * the same keys. `toJson` and `toJSON` both build on `toMap`.
 */
import { orNull, parseReal, readId, readText, type JsonMap, type ModelFields } from './json_fields';

/** The order an invoice belongs to, as the invoice nests it. */
export class ReservationModel {
  id?: number | undefined;
  status?: string | undefined;
  createdAt?: string | undefined;
  updatedAt?: string | undefined;
  /** When the seller sent the books. */
  sendDate?: string | undefined;
  trackCode?: string | undefined;
  /**
   * Both totals are plain numbers: `fromMap` turns a null or missing one into 0, so `toMap` can
   * write them without `orNull`.
   */
  totalPrice = 0;
  serviceShare = 0;

  constructor(fields: ModelFields<ReservationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(this: void, json: JsonMap): ReservationModel {
    return new ReservationModel({
      id: readId(json, 'id'),
      status: readText(json, 'status'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      sendDate: readText(json, 'sendDate'),
      trackCode: readText(json, 'trackCode'),
      // The server sends the totals as numbers or as numeric texts.
      totalPrice: json.totalPrice == null ? 0 : parseReal(json.totalPrice, 'totalPrice'),
      serviceShare: json.serviceShare == null ? 0 : parseReal(json.serviceShare, 'serviceShare'),
    });
  }

  toMap() {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      sendDate: orNull(this.sendDate),
      trackCode: orNull(this.trackCode),
      totalPrice: this.totalPrice,
      serviceShare: this.serviceShare,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * `JSON.stringify` calls this by itself, so an order nested in another object is written as its
   * map.
   */
  toJSON() {
    return this.toMap();
  }
}
