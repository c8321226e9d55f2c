import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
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

/**
 * One sheet. Ionic moves a presented modal to the app's root and wraps its children, so
 * React never holds the modal element: it is made and removed here, and React draws the
 * sheet's content into a container of its own inside it, which Ionic moves along whole.
 * The modal starts in a holder of its own, where Ionic puts it back once it is down (after
 * telling it is gone): removing the holder takes the modal away whichever comes first.
 */
function SheetModal({ entry, isOpen, onGone }: { entry: SheetEntry; isOpen: boolean; onGone: () => void }) {
  const [content] = useState(() => document.createElement('div'));
  const [modal] = useState(() => createModal(entry, content));

  useLayoutEffect(() => {
    const holder = document.createElement('div');
    holder.className = 'app-sheet-holder';
    holder.appendChild(modal);
    (document.querySelector('ion-app') ?? document.body).appendChild(holder);
    return () => holder.remove();
  }, [modal]);

  useEffect(() => {
    modal.addEventListener('ionModalDidDismiss', onGone);
    return () => modal.removeEventListener('ionModalDidDismiss', onGone);
  }, [modal, onGone]);

  useEffect(() => showOrClose(modal, isOpen), [modal, isOpen]);
  useEffect(() => focusWhileUp(modal), [modal]);

  return createPortal(<SheetBody entry={entry} close={() => sheets.close(entry.id)} />, content);
}

/** Opens or closes the sheet; gives back what stops watching it rise. */
function showOrClose(modal: HTMLIonModalElement, isOpen: boolean): () => void {
  modal.isOpen = isOpen;
  // The element ignores a close that comes while it is still rising, so a sheet closed
  // that early is closed again once it is up.
  const closeIfGone = () => void (isOpen ? undefined : modal.dismiss());
  modal.addEventListener('ionModalDidPresent', closeIfGone);
  return () => modal.removeEventListener('ionModalDidPresent', closeIfGone);
}

/**
 * A sheet that rises takes the focus, and gives it back to what held it (the control that
 * opened it) once it is down; gives back what stops watching.
 */
function focusWhileUp(modal: HTMLIonModalElement): () => void {
  let opener: Element | null = null;
  const remember = () => {
    opener = document.activeElement;
  };
  const take = () => {
    if (!modal.contains(document.activeElement)) modal.focus();
  };
  const giveBack = () => {
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  };
  modal.addEventListener('ionModalWillPresent', remember);
  modal.addEventListener('ionModalDidPresent', take);
  modal.addEventListener('ionModalDidDismiss', giveBack);
  return () => {
    modal.removeEventListener('ionModalWillPresent', remember);
    modal.removeEventListener('ionModalDidPresent', take);
    modal.removeEventListener('ionModalDidDismiss', giveBack);
  };
}

function createModal(entry: SheetEntry, content: HTMLElement): HTMLIonModalElement {
  const modal = document.createElement('ion-modal');
  modal.breakpoints = [0, 1];
  modal.initialBreakpoint = 1;
  modal.handle = false;
  modal.canDismiss = entry.retry === undefined ? true : onlyWhenClosedByApp;
  modal.className = `app-sheet app-sheet-${entry.frame ?? entry.kind}`;
  modal.dataset.sheetKind = entry.kind;
  modal.appendChild(content);
  return modal;
}
