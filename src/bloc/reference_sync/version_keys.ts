/** The stored key of each reference table's version, in the order the start-up screen syncs them. */
export const versionKeys = {
  banners: 'bannerSync',
  categories: 'categorySync',
  cities: 'stateSync',
  bookSizes: 'bookSizeSync',
  bookAppearances: 'bookAppearanceSync',
  universities: 'universitySync',
} as const;

export const allVersionKeys: readonly string[] = Object.values(versionKeys);
