// @vitest-environment jsdom
import { postBodyHtml, postTags } from './post_body';

describe('postBodyHtml', () => {
  it.each([
    ['a line break becomes <br>', 'یک\nدو', 'یک<br>دو'],
    [
      'text markup stays',
      '<p><strong>مهم</strong> و <em>کج</em></p>',
      '<p><strong>مهم</strong> و <em>کج</em></p>',
    ],
    ['a script goes', 'متن<script>alert(1)</script>', 'متن'],
    [
      'an event attribute goes',
      '<img src="https://x.ir/a.png" onerror="alert(1)">',
      '<img src="https://x.ir/a.png">',
    ],
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: picture loses its address', '<img src="data:image/png;base64,AA==">', '<img>'],
    ['a relative address goes', '<a href="/pay">x</a>', '<a>x</a>'],
    [
      'an http link stays',
      '<a href="http://x.ir/p" title="t">x</a>',
      '<a href="http://x.ir/p" title="t">x</a>',
    ],
    [
      'style, frame, form, svg and object go',
      '<style>p{}</style><iframe src="https://x.ir"></iframe><form><input></form><svg><circle/></svg><object data="https://x.ir"></object>ok',
      'ok',
    ],
    ['a style attribute goes', '<p style="position:fixed">x</p>', '<p>x</p>'],
    ['no body is empty', undefined, ''],
  ])('%s', (_case, body, html) => {
    expect(postBodyHtml(body)).toBe(html);
  });
});

describe('postTags', () => {
  it.each([
    ['two tags, the second with a leading blank', 'a، b', ['a', ' b']],
    ['an ASCII comma does not split', 'a,b', ['a,b']],
    ['blank pieces are left out', '،a،  ، ', ['a']],
    ['no tags', undefined, []],
  ])('%s', (_case, tags, pieces) => {
    expect(postTags(tags)).toEqual(pieces);
  });
});
