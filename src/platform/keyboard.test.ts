// @vitest-environment jsdom
import { webKeyboard } from './keyboard';

describe('the web keyboard', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  afterEach(() => {
    if (original === undefined) Reflect.deleteProperty(window, 'visualViewport');
    else Object.defineProperty(window, 'visualViewport', original);
  });

  function withViewport(viewport: unknown) {
    // `configurable` lets the property be deleted or redefined afterwards.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  }

  it.each([
    ['is missing', undefined],
    ['is null', null],
  ])('reports a keyboard of height 0 where the visual viewport %s', (_, viewport) => {
    withViewport(viewport);
    const heights: number[] = [];
    const stop = webKeyboard().onHeight((height) => heights.push(height));
    expect(heights).toEqual([0]);
    expect(stop).not.toThrow();
  });

  it('reports the height the visual viewport loses below the window, and stops when told', () => {
    const viewport = Object.assign(new EventTarget(), { height: 700, offsetTop: 0 });
    withViewport(viewport);
    const heights: number[] = [];
    const stop = webKeyboard().onHeight((height) => heights.push(height));
    // With `offsetTop` 0, the height is innerHeight - (innerHeight - 300) - 0 = 300.
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
    stop();
    // A listener still attached would now report 0, making the list [300, 0], so the single entry
    // proves that `stop` removed it.
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
    expect(heights).toEqual([300]);
  });
});
