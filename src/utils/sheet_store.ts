import type { ReactNode } from 'react';

export type SheetKind = 'error' | 'serverError' | 'noConnection' | 'limitRequest' | 'custom';

/** How a custom sheet frames the caller's content. */
export type SheetFrame = 'bottom' | 'info' | 'question';

/** One sheet on screen. Message sheets carry their icon and texts; custom sheets a render function. */
export interface SheetEntry {
  id: number;
  kind: SheetKind;
  iconName: string;
  texts: string[];
  frame?: SheetFrame;
  /** Offered on a notice sheet as a button that closes the sheet and tries again. */
  retry?: () => void;
  /** The content of a custom sheet; `close` takes this sheet off the screen. */
  render?: (close: () => void) => ReactNode;
}

export type NewSheet = Omit<SheetEntry, 'id'>;

type Listener = (entries: readonly SheetEntry[]) => void;

/**
 * The sheets standing over the current page, oldest first. Any code may open one; the one
 * `SheetHost` inside the app renders them. An id leaves the store once and is never reused,
 * so closing a sheet that is already gone closes nothing else.
 */
function createSheetStore() {
  let entries: readonly SheetEntry[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  function publish(next: readonly SheetEntry[]): void {
    entries = next;
    for (const listener of [...listeners]) listener(entries);
  }

  return {
    current: (): readonly SheetEntry[] => entries,
    subscribe: (listener: Listener): (() => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    open: (entry: NewSheet): number => {
      const id = nextId++;
      publish([...entries, { ...entry, id }]);
      return id;
    },
    close: (id: number): void => {
      if (entries.some((entry) => entry.id === id)) publish(entries.filter((entry) => entry.id !== id));
    },
    clear: (): void => {
      if (entries.length > 0) publish([]);
    },
  };
}

export const sheets = createSheetStore();
