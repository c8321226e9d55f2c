import { useEffect, useState, useSyncExternalStore } from 'react';
import { sheets, type SheetEntry } from '../../utils/sheet_store';
import { SheetBody } from './sheet_body';
import '../widgets/ionic/ion_modal';
import './sheets.css';

// The sheets use Ionic's modal element itself rather than its React wrapper: every wrapper
// of the React package ships in the start-up bundle once any page uses it, while the
// element loads with this module, after the first page.

/**
 * Renders the sheets of the store as bottom sheets over the current page. A sheet that
 * leaves the store stays mounted until its closing animation is over; a sheet the user
 * drags down or taps away leaves the store.
 */
export function SheetHost() {
  const open = useSyncExternalStore(sheets.subscribe, sheets.current);
  const [shown, setShown] = useState<readonly SheetEntry[]>(open);

  useEffect(() => {
    const keep = (entries: readonly SheetEntry[]) =>
      setShown((previous) => withNewEntries(previous, entries));
    keep(sheets.current());
    return sheets.subscribe(keep);
  }, []);

  function gone(id: number): void {
    sheets.close(id);
    setShown((previous) => previous.filter((entry) => entry.id !== id));
  }

  return shown.map((entry) => (
    <SheetModal key={entry.id} entry={entry} isOpen={open.includes(entry)} onGone={() => gone(entry.id)} />
  ));
}

function withNewEntries(shown: readonly SheetEntry[], open: readonly SheetEntry[]): readonly SheetEntry[] {
  const added = open.filter((entry) => !shown.includes(entry));
  return added.length === 0 ? shown : [...shown, ...added];
}

// A sheet that offers a retry is the only way on (the start-up has nothing under it), so
// the user cannot drag or tap it away; it leaves when its retry closes it.
const onlyWhenClosedByApp = (_data: unknown, role?: string) => Promise.resolve(role === undefined);

function SheetModal({ entry, isOpen, onGone }: { entry: SheetEntry; isOpen: boolean; onGone: () => void }) {
  const close = () => sheets.close(entry.id);
  // The element ignores a close that comes while it is still rising, so a sheet closed
  // that early is closed again once it is up.
  const closeIfGone = (event: Event) => {
    if (!isOpen) void (event.target as HTMLIonModalElement).dismiss();
  };
  return (
    <ion-modal
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      canDismiss={entry.retry === undefined ? true : onlyWhenClosedByApp}
      className={`app-sheet app-sheet-${entry.frame ?? entry.kind}`}
      data-sheet-kind={entry.kind}
      onionModalDidDismiss={onGone}
      onionModalDidPresent={closeIfGone}
    >
      <SheetBody entry={entry} close={close} />
    </ion-modal>
  );
}
