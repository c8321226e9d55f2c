import { enumeration, type EnumValue } from './enumeration';

/** Where a search looks: everywhere, or in authors, translators or publishers. */
export const SearchMethod = enumeration(['all', 'AUTHORS', 'TRANSLATORS', 'PUBLISHERS']);
export type SearchMethod = EnumValue<typeof SearchMethod>;

const captions: Readonly<Record<SearchMethod, string>> = {
  all: 'همه',
  AUTHORS: 'نویسندگان',
  TRANSLATORS: 'مترجمان',
  PUBLISHERS: 'ناشران',
};

export const searchMethodCaption = (method: SearchMethod): string => captions[method];

/** The name the search criteria send. */
export const searchMethodName = (method: SearchMethod): string => method;

/** AUTHORS, TRANSLATORS or PUBLISHERS by that exact name; `all` for any other text. */
export function searchMethodFromName(name: string | null | undefined): SearchMethod {
  return (
    SearchMethod.values.find((method) => method !== SearchMethod.all && method === name) ?? SearchMethod.all
  );
}
