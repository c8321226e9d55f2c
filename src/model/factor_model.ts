/*
 * Reads an invoice with its optional reservation from decoded JSON and writes it back as a map.
 * The nested reservation uses its own pair, `fromMap` and `toMap`, where the plain fields use the
 * shared readers and `orNull`.
 */
import { ReservationModel } from './reservation_model';
import { orNull, readId, readInt, readModel, readText, type JsonMap, type ModelFields } from './json_fields';

/** An invoice (a "factor"). */
export class FactorModel {
  id?: number | undefined;
  amount?: number | undefined;
  number?: number | undefined;
  type?: string | undefined;
  /** The id of what the invoice is for. */
  itemId?: number | undefined;
  /** "NOT_PAID", "PAID" or "EXPIRED". */
  status?: string | undefined;
  createdAt?: string | undefined;
  updatedAt?: string | undefined;
  reservation?: ReservationModel | undefined;

  constructor(fields: ModelFields<FactorModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `amount` must be a whole number: 1.5 is rejected, and so is a numeric text, though a
   * reservation's totals accept one.
   */
  static fromJson(this: void, json: JsonMap): FactorModel {
    return new FactorModel({
      id: readId(json, 'id'),
      amount: readInt(json, 'amount'),
      number: readInt(json, 'number'),
      type: readText(json, 'type'),
      itemId: readId(json, 'itemId'),
      status: readText(json, 'status'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      reservation: readModel(json, 'reservation', ReservationModel.fromMap),
    });
  }

  /**
   * The key order is part of the result and differs from the reading order. `toMap` is needed for
   * the reservation because its `toJson` gives finished text, which would end up as a quoted
   * string here.
   */
  toJson() {
    return {
      id: orNull(this.id),
      amount: orNull(this.amount),
      reservation: this.reservation?.toMap() ?? null,
      type: orNull(this.type),
      itemId: orNull(this.itemId),
      number: orNull(this.number),
      status: orNull(this.status),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }

  toJSON() {
    return this.toJson();
  }
}
