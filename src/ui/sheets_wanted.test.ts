import type { NewSheet } from '../utils/sheet_store';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts before the first page has drawn, with no sheet open.
let wanted: typeof import('./sheets_wanted');
let frame: typeof import('../utils/first_page_frame');
let store: typeof import('../utils/sheet_store');
beforeEach(async () => {
  vi.resetModules();
  wanted = await import('./sheets_wanted');
  frame = await import('../utils/first_page_frame');
  store = await import('../utils/sheet_store');
});

const sheet: NewSheet = { kind: 'error', iconName: 'error', texts: ['خطا'] };

describe('sheetsWanted', () => {
  it.each<[string, () => void]>([
    ['a sheet opens on the splash', () => void store.sheets.open(sheet)],
    ['the first page has drawn', () => frame.firstPageDrawn()],
  ])('waits until %s', async (_, moment) => {
    let done = false;
    const waiting = wanted.sheetsWanted().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    moment();
    await waiting;
    expect(done).toBe(true);
  });

  it('is wanted at once while a sheet is open', async () => {
    store.sheets.open(sheet);
    await expect(wanted.sheetsWanted()).resolves.toBeUndefined();
  });
});
