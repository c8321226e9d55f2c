import type { SqlValue } from '../sql/sql_executor';
import { Column } from './column';

/** A piece of SQL that is written into a statement as it stands (a constant, never input). */
export class SqlExpression {
  constructor(readonly sql: string) {}
}

/** A named table, as far as statements need it. */
export interface NamedTable {
  readonly actualTableName: string;
}

export interface SqlFragment {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

type Part = Column<unknown> | SqlExpression | SqlFragment | NamedTable | SqlValue | boolean;

function isFragment(part: Part): part is SqlFragment {
  return typeof part === 'object' && part !== null && 'sql' in part && 'params' in part;
}

function isTable(part: Part): part is NamedTable {
  return typeof part === 'object' && part !== null && 'actualTableName' in part;
}

/**
 * Builds a statement piece: a column or table gives its name, an expression or fragment
 * its SQL, and every other value becomes a bound parameter.
 */
export function sql(strings: TemplateStringsArray, ...parts: Part[]): SqlFragment {
  let text = strings[0] ?? '';
  const params: SqlValue[] = [];
  parts.forEach((part, index) => {
    if (part instanceof Column) text += part.quotedName;
    else if (part instanceof SqlExpression) text += part.sql;
    else if (isFragment(part)) {
      text += part.sql;
      params.push(...part.params);
    } else if (isTable(part)) text += part.actualTableName;
    else {
      text += '?';
      params.push(typeof part === 'boolean' ? (part ? 1 : 0) : part);
    }
    text += strings[index + 1] ?? '';
  });
  return { sql: text, params };
}

/** The SQL constant for a flag value. */
export const sqlTrue = new SqlExpression('1');
