export type Enumeration<Names extends readonly string[]> = Readonly<
  { [Name in Names[number]]: Name } & { values: Names }
>;

/**
 * An enumeration whose values are their names: the name is what travels to the server and what is
 * compared. A value's index is its place in `values`.
 */
export function enumeration<const Names extends readonly string[]>(names: Names): Enumeration<Names> {
  const byName = Object.fromEntries(names.map((name) => [name, name])) as { [Name in Names[number]]: Name };
  return Object.freeze({ ...byName, values: names });
}

export type EnumValue<E extends { readonly values: readonly string[] }> = E['values'][number];
