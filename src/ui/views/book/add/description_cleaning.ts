/**
 * A stored description as the edit field shows it: the paragraph marks gone and each
 * "<br>" a line break. The server stores an empty description as the word "null", so a
 * text that is only that word once the marks are gone becomes empty; the word inside a
 * real description stays.
 */
export function cleanDescription(stored: string | null | undefined): string {
  if (stored === undefined || stored === null) return '';
  const text = stored.replaceAll('<p>', '').replaceAll('<br>', '\n').replaceAll('</p>', '');
  return text.trim() === 'null' ? '' : text;
}
