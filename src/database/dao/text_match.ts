import type { AnyColumn } from '../schema/column';
import { sql, type SqlFragment } from '../schema/sql_fragment';

/** SQLite's LIKE with "%" + text + "%": ASCII letters in any case, other letters exactly. */
export function contains(column: AnyColumn, text: string): SqlFragment {
  return sql`${column} LIKE ${`%${text}%`}`;
}

export function lacks(column: AnyColumn, text: string): SqlFragment {
  return sql`${column} NOT LIKE ${`%${text}%`}`;
}

/**
 * Whether a list of ids kept as text ("[12,45]", "12, 45" or "12") holds the given id as
 * a whole entry: 12 does not match 123, and 45 matches neither 145 nor 450.
 */
export function holdsId(column: AnyColumn, id: string): SqlFragment {
  const entries = sql`',' || replace(replace(replace(replace(${column}, '[', ''), ']', ''), ' ', ''), '"', '') || ','`;
  return sql`instr(${entries}, ${`,${id.trim()},`}) > 0`;
}
