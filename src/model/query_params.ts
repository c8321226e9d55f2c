/** A request's query: each name with one value or several. */
export type QueryParams = Readonly<Record<string, string | readonly string[]>>;
