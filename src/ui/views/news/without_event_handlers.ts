// Markup without its event-handler attributes (onerror, onclick, …), taken out before the
// browser parses it. The browser weighs each such attribute against the page's
// Content-Security-Policy as soon as it is set, even in a document that never runs
// anything, and reports each one it refuses. The sanitiser still decides what stays: this
// pass only keeps its parse from meeting a handler, so where it reads markup otherwise
// than the browser, the worst left is such a report.
//
// It reads tags as the browser's tokenizer does: names end at a blank, "/" or ">"; values
// are quoted or end at a blank or ">"; comments, doctypes and the text of elements such as
// <script> or <textarea> hold no tags.

const blank = /[\t\n\f\r ]/;
const letter = /[a-z]/i;
const textOnlyElements = new Set([
  'iframe',
  'noembed',
  'noframes',
  'plaintext',
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
]);

const isBlank = (char: string | undefined) => char !== undefined && blank.test(char);

/** Where the run of characters from `at` that `inRun` accepts ends. */
function runEnd(html: string, at: number, inRun: (char: string) => boolean): number {
  let end = at;
  while (end < html.length && inRun(html[end])) end++;
  return end;
}

/** The end of a comment that starts at `at` with "<!--". */
function commentEnd(html: string, at: number): number {
  const body = at + 4;
  if (html.startsWith('>', body)) return body + 1;
  if (html.startsWith('->', body)) return body + 2;
  const ends = ['-->', '--!>']
    .map((close) => [html.indexOf(close, body), close.length])
    .filter(([found]) => found !== -1)
    .map(([found, length]) => found + length);
  return ends.length === 0 ? html.length : Math.min(...ends);
}

/** The end of a doctype, a bogus comment or another "<!…>" / "<?…>" declaration. */
function declarationEnd(html: string, at: number): number {
  const close = html.indexOf('>', at);
  return close === -1 ? html.length : close + 1;
}

/** Where the text of a text-only element that starts at `at` ends: its own end tag. */
function textEnd(html: string, at: number, name: string): number {
  if (name === 'plaintext') return html.length;
  const lower = html.toLowerCase();
  for (
    let found = lower.indexOf(`</${name}`, at);
    found !== -1;
    found = lower.indexOf(`</${name}`, found + 1)
  ) {
    const after = html[found + 2 + name.length];
    if (after === undefined || after === '/' || after === '>' || isBlank(after)) return found;
  }
  return html.length;
}

/** The end of one attribute starting at `at`, with its value if it has one. */
function attributeEnd(html: string, at: number): number {
  // The first character belongs to the name even when it is "=".
  let end = runEnd(html, at + 1, (char) => !isBlank(char) && char !== '/' && char !== '>' && char !== '=');
  const beforeValue = runEnd(html, end, isBlank);
  if (html[beforeValue] !== '=') return end;
  const valueStart = runEnd(html, beforeValue + 1, isBlank);
  const quote = html[valueStart];
  if (quote === '"' || quote === "'") {
    const close = html.indexOf(quote, valueStart + 1);
    return close === -1 ? html.length : close + 1;
  }
  end = runEnd(html, valueStart, (char) => !isBlank(char) && char !== '>');
  return end;
}

/** One start or end tag from its "<": the tag with its handlers left out, and where it ends. */
function tagWithoutHandlers(html: string, at: number): { text: string; end: number; name: string } {
  const nameStart = html[at + 1] === '/' ? at + 2 : at + 1;
  const nameEnd = runEnd(html, nameStart, (char) => !isBlank(char) && char !== '/' && char !== '>');
  let text = html.slice(at, nameEnd);
  let next = nameEnd;
  while (next < html.length) {
    const attribute = runEnd(html, next, (char) => isBlank(char) || char === '/');
    text += html.slice(next, attribute);
    if (attribute >= html.length) return { text, end: html.length, name: '' };
    if (html[attribute] === '>') {
      text += '>';
      next = attribute + 1;
      break;
    }
    next = attributeEnd(html, attribute);
    if (
      !html
        .slice(attribute, attribute + 2)
        .toLowerCase()
        .startsWith('on')
    )
      text += html.slice(attribute, next);
  }
  const name = nameStart === at + 1 ? html.slice(nameStart, nameEnd).toLowerCase() : '';
  return { text, end: next, name };
}

/** Where what starts with the "<" at `open` and holds no tag ends. */
function tagFreeEnd(html: string, open: number): number {
  if (html.startsWith('<!--', open)) return commentEnd(html, open);
  const next = html[open + 1];
  if (next === '!' || next === '?' || next === '/') return declarationEnd(html, open);
  return open + 1;
}

/** `html` with every event-handler attribute of its tags taken out; all else as it was. */
export function withoutEventHandlers(html: string): string {
  let result = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) return result + html.slice(at);
    result += html.slice(at, open);
    const tagStart = html[open + 1] === '/' ? html[open + 2] : html[open + 1];
    if (!letter.test(tagStart ?? '')) {
      at = tagFreeEnd(html, open);
      result += html.slice(open, at);
      continue;
    }
    const tag = tagWithoutHandlers(html, open);
    result += tag.text;
    at = tag.end;
    if (textOnlyElements.has(tag.name)) {
      const end = textEnd(html, at, tag.name);
      result += html.slice(at, end);
      at = end;
    }
  }
  return result;
}
