import { withoutEventHandlers } from './without_event_handlers';

describe('withoutEventHandlers', () => {
  it.each([
    ['a quoted handler', '<img src="a.png" onerror="run()">', '<img src="a.png" >'],
    ['a single-quoted one with ">" inside', `<img onerror='a > b' alt=x>`, '<img  alt=x>'],
    ['an unquoted one at the tag end', '<img src=a.png onerror=run()>', '<img src=a.png >'],
    ['upper case, blanks around "="', '<b ONCLICK = "run()" title="t">x</b>', '<b  title="t">x</b>'],
    ['one after "/" or straight after a quote', '<img/onerror=run() src="a"onload="b">', '<img/ src="a">'],
    ['one without a value', '<p onclick>x</p>', '<p >x</p>'],
    ['end tags too', '</p onclick="x">', '</p >'],
    ['one in a tag the text never closes', '<img src=a onerror="run()', '<img src=a '],
  ])('takes out %s', (_, html, expected) => {
    expect(withoutEventHandlers(html)).toBe(expected);
  });

  it.each([
    ['plain text that reads like one', 'onerror="x" and a < b > c'],
    ['an attribute whose value reads like one', '<a title=\'onclick="x"\' href="https://a.ir">a</a>'],
    ['an attribute whose name only has "on" inside', '<img data-on="1" alt="icon">'],
    ['a comment', '<!-- <img onerror="x"> --><b>x</b>'],
    ['the comment forms that end at once', '<!--><img src=a><!---><b>x</b>'],
    ['a doctype and a bogus comment', '<!DOCTYPE html><?x onerror="y"?><b>x</b>'],
    [
      'the text of a script, a style or a text area',
      '<script>"<img onerror=x>"</script><textarea><b onclick=x></textarea >',
    ],
    ['a script that reads like its end tag', '<script>"</scripts>"</script><b>x</b>'],
    ['a lone "<"', '1 < 2 <> 3 </ 4 <'],
  ])('leaves %s as it was', (_, html) => {
    expect(withoutEventHandlers(html)).toBe(html);
  });

  it('reads the tags after a text-only element again', () => {
    expect(withoutEventHandlers('<title>x</TITLE><img onerror="x">')).toBe('<title>x</TITLE><img >');
  });
});
