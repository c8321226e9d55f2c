// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { chipText } from './button/plain_buttons';
import { isLargeWidth } from './screen_size';
import { labelledLine, removeHtmlTags, textWithContent } from './text_with_content';

describe('textWithContent', () => {
  it.each([['0'], ['-'], [' null '], ['...'], [''], [undefined], [null]])('shows nothing for %j', (value) => {
    expect(textWithContent(value, { title: 'ناشر' })).toBeNull();
    expect(labelledLine(value, 'ناشر')).toBeNull();
  });

  it.each([
    ['a title', '  ناشر ', ' ققنوس ', 'ناشر : ققنوس'],
    ['an empty title', '', 'ققنوس', 'ققنوس'],
    ['a title of blanks', '   ', 'ققنوس', ' : ققنوس'],
    ['tags in the value', 'توضیح', '<p>یک<br>دو</p>', 'توضیح : یکدو'],
  ])('with %s reads %j', (_case, title, value, text) => {
    const { container } = render(textWithContent(value, { title }));
    expect(container.textContent).toBe(text);
  });

  it('a labelled line carries its title for CSS to draw, and the value as its text', () => {
    const { container } = render(labelledLine(' <p>ققنوس</p> ', '  ناشر '));
    const line = container.querySelector('p')!;
    expect(line.dataset.label).toBe('ناشر : ');
    expect(line.textContent).toBe('ققنوس');
  });

  it('leaves every other tag alone', () => {
    expect(removeHtmlTags('<P>a</P><br/><b>c</b>')).toBe('<P>a</P><br/><b>c</b>');
  });
});

describe('chip text', () => {
  const text = (length: number) => 'ک'.repeat(length);

  it.each([
    [360.5, 30, text(30)],
    [360.5, 31, `${text(30)}...`],
    [360, 20, text(20)],
    [360, 21, `${text(20)}...`],
    [320, 30, `${text(20)}...`],
  ])('on a screen %s wide, %s characters show as expected', (width, length, shown) => {
    expect(chipText(text(length), isLargeWidth(width))).toBe(shown);
  });
});
