// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { addCircle, checkmarkCircle, removeCircle } from 'ionicons/icons';
import { Glyph } from './glyph';

/** The icon's own SVG, as a browser reads it from its data URL. */
function iconSvg(icon: string): SVGSVGElement {
  const text = icon.slice(icon.indexOf(',') + 1);
  return new DOMParser().parseFromString(text, 'image/svg+xml').documentElement as unknown as SVGSVGElement;
}

describe('a glyph', () => {
  it.each([
    ['addCircle', addCircle, '#4CAF50'],
    ['removeCircle', removeCircle, '#FF5252'],
    ['checkmarkCircle', checkmarkCircle, '#FFAB40'],
  ])('draws %s as its SVG draws it, in its colour, twice alike', (_name, icon, color) => {
    const own = iconSvg(icon);
    const { container } = render(
      <>
        <Glyph icon={icon} color={color} />
        <Glyph icon={icon} color={color} />
      </>,
    );
    const drawn = [...container.querySelectorAll('svg')];
    expect(drawn).toHaveLength(2);
    for (const svg of drawn) {
      expect(svg.getAttribute('viewBox')).toBe(own.getAttribute('viewBox'));
      expect(svg.getAttribute('fill')).toBe(color);
      expect(svg.getAttribute('aria-hidden')).toBe('true');
      expect([...svg.querySelectorAll('path')].map((path) => path.getAttribute('d'))).toEqual(
        [...own.querySelectorAll('path')].map((path) => path.getAttribute('d')),
      );
    }
  });
});
