import type { AnyColumn } from '../schema/column';
import { sql, type SqlFragment } from '../schema/sql_fragment';

/** The text as a LIKE pattern that matches it literally: its "%", "_" and "\\" lose their meaning. */
function literalPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (special) => `\\${special}`)}%`;
}

/** SQLite's LIKE for the text anywhere in the column: ASCII letters in any case, other letters exactly. */
export function contains(column: AnyColumn, text: string): SqlFragment {
  return sql`${column} LIKE ${literalPattern(text)} ESCAPE '\\'`;
}

export function lacks(column: AnyColumn, text: string): SqlFragment {
  return sql`${column} NOT LIKE ${literalPattern(text)} ESCAPE '\\'`;
}

/**
 * Whether a list of ids kept as text ("[12,45]", "12, 45" or "12") holds the given id as
 * a whole entry: 12 does not match 123, and 45 matches neither 145 nor 450.
 */
export function holdsId(column: AnyColumn, id: string): SqlFragment {
  const entries = sql`',' || replace(replace(replace(replace(${column}, '[', ''), ']', ''), ' ', ''), '"', '') || ','`;
  return sql`instr(${entries}, ${`,${id.trim()},`}) > 0`;
}
