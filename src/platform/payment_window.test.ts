/*
 * Checks that a message yields a return link only if it is text, starts with the return address
 * and comes from the window that was opened.
 */
import { gatewayReturnLink } from './payment_window';

const returnUrl = 'https://ketabchin.ir/payment';
/**
 * Two separate empty objects are enough, because the windows are compared by identity.
 */
const gateway = {} as Window;
const other = {} as Window;
const link = `${returnUrl}?paymentType=PURCHASE&?amount=50000&?status=OK`;

describe('the return message of the gateway window', () => {
  it.each([
    ['the gateway window with the return link', gateway, gateway, link, link],
    ['another window', other, gateway, link, undefined],
    ['any window before a gateway was opened', gateway, null, link, undefined],
    ['another address', gateway, gateway, 'https://evil.example/payment?paymentType=CHARGE', undefined],
    ['a message that is not text', gateway, gateway, { link }, undefined],
  ] as const)('%s', (_case, source, opened, data, expected) => {
    expect(gatewayReturnLink({ source, data }, opened, returnUrl)).toBe(expected);
  });
});
