import { enumeration, type EnumValue } from './enumeration';

/** The two photo slots of the add-book form; compared only, never sent. */
export const imageType = enumeration(['COVER', 'BACK']);
export type imageType = EnumValue<typeof imageType>;
