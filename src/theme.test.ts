// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { applyTheme, darkTheme, lightTheme, ThemeChanger } from './theme';

describe('themes', () => {
  it('switches our dark tokens and Ionic dark palette together, and back', () => {
    const root = document.createElement('html');
    applyTheme(darkTheme(), root);
    expect([...root.classList]).toEqual(['theme-dark', 'ion-palette-dark']);
    applyTheme(lightTheme(), root);
    expect([...root.classList]).toEqual([]);
  });

  it('tells its listeners of every setTheme, the theme already shown included', () => {
    const shown = lightTheme();
    const changer = new ThemeChanger(shown);
    const listener = vi.fn();
    const stop = changer.subscribe(listener);
    changer.setTheme(shown);
    changer.setTheme(darkTheme());
    expect(listener).toHaveBeenCalledTimes(2);
    expect(changer.current().brightness).toBe('dark');
    stop();
    changer.setTheme(lightTheme());
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
