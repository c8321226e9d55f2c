// The parsers a worker can run (reference lists and the wallet's history), and how their rows are made whole again on this side:
// a row crosses the worker boundary as its plain fields and becomes a record again here.

import {
  BookAppearance,
  BookSize,
  University,
  type CityFields,
  type TitledDetailFields,
  type UniversityFields,
} from '../../database/records';
import { CitiesCompanion } from '../../database/companions';
import type { JsonMap } from '../../model/json_fields';
import { TransactionModel } from '../../model/transaction_model';
import { fetchTransactions } from '../fetch_transactions';
import { presentValues } from './present_values';
import { parseBookAppearances, parseBookSize, parseStates, parseUniversity } from './parsers';

export const parseJobs = {
  states: {
    parse: parseStates,
    revive: (rows: CityFields[]) => rows.map((fields) => new CitiesCompanion(presentValues(fields))),
  },
  universities: {
    parse: parseUniversity,
    revive: (rows: UniversityFields[]) => rows.map((fields) => new University(fields)),
  },
  bookSizes: {
    parse: parseBookSize,
    revive: (rows: TitledDetailFields[]) => rows.map((fields) => new BookSize(fields)),
  },
  bookAppearances: {
    parse: parseBookAppearances,
    revive: (rows: TitledDetailFields[]) => rows.map((fields) => new BookAppearance(fields)),
  },
  // The wallet's history can run to hundreds of entries; the reply crosses as its JSON text.
  transactions: {
    parse: (replyText: unknown) => fetchTransactions(String(replyText)).map((entry) => entry.toMap()),
    revive: (rows: JsonMap[]) => rows.map((fields) => TransactionModel.fromMap(fields)),
  },
} as const;

export type ParseJob = keyof typeof parseJobs;
/** The rows of a job as the table's writer takes them. */
export type ParsedRows<J extends ParseJob> = ReturnType<(typeof parseJobs)[J]['revive']>;

export interface ParseRequest {
  job: ParseJob;
  reply: unknown;
}

export type ParseAnswer = { rows: unknown[] } | { error: string };

/** What the worker does with one request. */
export function answerParseRequest({ job, reply }: ParseRequest): ParseAnswer {
  try {
    return { rows: parseJobs[job].parse(reply) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
