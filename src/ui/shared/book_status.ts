import { enumeration, type EnumValue } from './enumeration';

/** The one book status the app names; the other statuses travel as plain texts. */
export const BookStatus = enumeration(['VERIFIED']);
export type BookStatus = EnumValue<typeof BookStatus>;

/** A book counts as verified when its status is "VERIFIED" or absent. */
export const isVerifiedStatus = (status: string | null | undefined): boolean =>
  status == null || status === BookStatus.VERIFIED;
