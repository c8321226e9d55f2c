// The gateway's return link, read one parameter to a "?"-separated segment.
export interface ReturnLink {
  paymentType: string;
  amount: string;
  failed: boolean;
}

const without = (segment: string, ...parts: string[]) =>
  parts.reduce((text, part) => text.replaceAll(part, ''), segment);

/** A later segment replaces what an earlier one set; a trailing "&" is ignored. */
export function readReturnLink(link: string): ReturnLink {
  const read: ReturnLink = { paymentType: '', amount: '', failed: false };
  for (const segment of link.split('?')) {
    if (segment.includes('paymentType')) read.paymentType = without(segment, '&', 'paymentType=', '?');
    if (segment.includes('amount')) read.amount = without(segment, '&', 'amount=', '?');
    if (segment.includes('status=NOK')) read.failed = true;
  }
  return read;
}

/** The amount of a wallet top-up that went through: a whole number of Toman above 0, else nothing. */
export function topUpAmount(link: ReturnLink): number | undefined {
  if (link.paymentType !== 'CHARGE' || link.failed || !/^[0-9]+$/.test(link.amount)) return undefined;
  const amount = Number(link.amount);
  return amount > 0 ? amount : undefined;
}
