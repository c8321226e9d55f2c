/**
 * The text form of any value, as stored keys, failure messages, analytics parameters and
 * inbox rows write it: "null" for no value, a text as it is, a number or flag as its
 * literal, anything else as JSON ("null" where JSON has no form for it).
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value) ?? 'null';
}
