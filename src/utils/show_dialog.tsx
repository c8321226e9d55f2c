// Dialog frames: sheets whose content the caller builds, and the address-delete question.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import type { Loading } from '../network/api_base_helper';
import { useBusy } from '../ui/hooks/use_busy';
import { BusyButtonWithoutAnimation } from '../ui/widgets/button/plain_buttons';
import { sheetIcon } from './sheet_icons';
import { sheets } from './sheet_store';
import { messageSheetLifetimeMs } from './show_snackbar';

/** What a frame holds: an element, or one built with the function that closes the frame. */
export type DialogContent = ReactNode | ((close: () => void) => ReactNode);

function openFrame(frame: 'bottom' | 'info', content: DialogContent): number {
  return sheets.open({
    kind: 'custom',
    frame,
    iconName: '',
    texts: [],
    render: (close) => (typeof content === 'function' ? content(close) : content),
  });
}

/** The sheets opened under a name, by id; at most one of a name is up at a time. */
const namedSheets = new Map<string, number>();

const isUp = (name: string) => {
  const id = namedSheets.get(name);
  return id !== undefined && sheets.current().some((entry) => entry.id === id);
};

/**
 * A sheet on the theme's background holding the caller's column; it stays until closed.
 * With a `name`, a second call while that sheet is up opens nothing (a second tap on the
 * button that opened it).
 */
export function showBottomDialog(content: DialogContent, opts?: { name?: string }): Promise<void> {
  const name = opts?.name;
  if (name !== undefined && isUp(name)) return Promise.resolve();
  const id = openFrame('bottom', content);
  if (name !== undefined) namedSheets.set(name, id);
  return Promise.resolve();
}

/** A sheet holding the caller's element; with `autoClose` it closes itself after 2 s if still open. */
export function showInfoDialog(content: DialogContent, opts?: { autoClose?: boolean }): Promise<void> {
  const id = openFrame('info', content);
  if (opts?.autoClose === true) setTimeout(() => sheets.close(id), messageSheetLifetimeMs);
  return Promise.resolve();
}

/**
 * Asks whether to delete an address. Each tap on "آره" calls `onSubmit` with `loadingBox`,
 * a fresh busy callback of the sheet, which the owner hands its request, and `close`, with
 * which the owner takes the sheet away when it is done.
 */
export function showQuestionDialog(
  onSubmit: (loadingBox: Loading, close: () => void) => void,
): Promise<void> {
  sheets.open({
    kind: 'custom',
    frame: 'question',
    iconName: 'question',
    texts: [],
    render: (close) => <QuestionSheet onSubmit={onSubmit} close={close} />,
  });
  return Promise.resolve();
}

function QuestionSheet({
  onSubmit,
  close,
}: {
  onSubmit: (loadingBox: Loading, close: () => void) => void;
  close: () => void;
}) {
  const { busy, track } = useBusy();
  return (
    <div className="question-sheet">
      <IonIcon className="question-sheet-icon" icon={sheetIcon('question')} aria-hidden="true" />
      <p className="text-headline6" dir="rtl">
        از حذف این آدرس اطمینان دارید ؟
      </p>
      <div className="question-sheet-buttons">
        <BusyButtonWithoutAnimation
          title="نه، منصرف شدم"
          icon={sheetIcon('cancel')}
          enabled={!busy}
          onPressed={close}
        />
        <BusyButtonWithoutAnimation
          title="آره"
          icon={sheetIcon('confirm')}
          enabled={!busy}
          busy={busy}
          onPressed={() => onSubmit(track(), close)}
        />
      </div>
    </div>
  );
}
