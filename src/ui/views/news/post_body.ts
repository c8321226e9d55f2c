import DOMPurify from 'dompurify';
import { withoutEventHandlers } from './without_event_handlers';

// Text markup, links and pictures; nothing that runs, restyles the page, embeds another
// document or takes input.
const allowedTags = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'dir'];
const webAddress = /^https?:\/\//i;

// A purifier of our own: its hook also takes the data: addresses that pictures may keep by default.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function postPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier !== undefined) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value !== null && !webAddress.test(value.trim())) node.removeAttribute(name);
    }
  });
  return purifier;
}

/**
 * A post's body as HTML safe to put into the page: every plain line break becomes "<br>",
 * and only text markup, links and pictures stay, their addresses http or https alone. Its
 * event handlers go before the sanitiser parses it, which would have the browser report each.
 */
export function postBodyHtml(body: string | undefined): string {
  return postPurifier().sanitize(withoutEventHandlers((body ?? '').replaceAll('\n', '<br>')), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: webAddress,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** The tags of a post, split at every Persian comma and kept untrimmed; blank pieces are left out. */
export function postTags(tags: string | undefined): string[] {
  return (tags ?? '').split('،').filter((tag) => tag.trim() !== '');
}
