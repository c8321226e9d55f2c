import { FactorModel } from './factor_model';
import {
  orNull,
  parseReal,
  readId,
  readModel,
  readText,
  type JsonMap,
  type ModelFields,
} from './json_fields';

/** One entry of the wallet's history, with the invoice it paid, if any. */
export class TransactionModel {
  id?: number | undefined;
  /** "CHARGE_BY_PAYMENT", "BUY_ITEM", "DIRECT_PURCHASE", "SELL_ITEM", "SERVICE_SHARE" or "WITHDRAW". */
  type?: string | undefined;
  status?: string | undefined;
  amount: number;
  createdAt?: string | undefined;
  updatedAt?: string | undefined;
  invoice?: FactorModel | undefined;

  constructor({ amount, ...fields }: ModelFields<TransactionModel> & { amount: number }) {
    this.amount = amount;
    Object.assign(this, fields);
  }

  /** The amount comes as a number or as the text of one; without one the entry cannot be read. */
  static fromMap(this: void, json: JsonMap): TransactionModel {
    return new TransactionModel({
      id: readId(json, 'id'),
      type: readText(json, 'type'),
      status: readText(json, 'status'),
      amount: parseReal(json.amount, 'amount'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      invoice: readModel(json, 'invoice', FactorModel.fromJson),
    });
  }

  toMap() {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      status: orNull(this.status),
      amount: this.amount,
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      invoice: this.invoice?.toJson() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toJSON() {
    return this.toMap();
  }
}
