const persianZero = 0x06f0;

/** The text with each Persian digit ("۰" to "۹") replaced by its ASCII digit; other digit forms stay. */
export function convertToEnglish(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - persianZero));
}

/** The text with each ASCII digit replaced by its Persian digit. */
export function convertToPersian(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number text (ASCII digits, surrounding spaces allowed) as a number; anything else gives nothing. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalText.test(trimmed) ? Number(trimmed) : undefined;
}
