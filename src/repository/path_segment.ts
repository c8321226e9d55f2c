// Values that go into a server path or query. The client percent-encodes each segment
// between slashes, so "?", "#" or "%" in a value stay inside it; what it cannot keep in
// one segment is a "/" or a dot segment, which would change the resource asked for.

/** A whole id as decimal text; a fraction, NaN or negative number never reaches the server. */
export function idText(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new RangeError(`not a whole id: ${String(id)}`);
  }
  return String(id);
}

/** Whether an outside text can travel as exactly one path segment. */
export function isSingleSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..' && !text.includes('/');
}
