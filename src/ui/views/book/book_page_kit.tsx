// TEMPORARY: stand-ins for kit pieces until the kit branches land; replaced by kit imports.
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Book } from '../../../database/records';
import { apiBaseUrl } from '../../../network/api_base_url';
import { moneyFormatter } from '../../../utils/money_format';

export const isRequested = (book: Book) => book.bookType === 'REQUESTED';
export const isReserved = (book: Book) => book.status === 'RESERVED';
export const isSold = (book: Book) => book.count === 0 || book.status === 'SOLD';

export function bookPrice(book: Book): string {
  if ((book.price ?? 0) === 0 || book.priceType === 'NEGOTIABLE') return 'توافقی';
  return moneyFormatter(String(book.price));
}

export function bookImageURL(book: Book): string {
  if (book.coverImage === undefined) return `${apiBaseUrl()}img/${book.id}/1.png`;
  return `${book.coverImage.path ?? ''}#${book.updatedAt ?? 'null'}`;
}

export function AppToolbar({ onBack, actions, title }: { onBack: () => void; actions?: ReactNode; title?: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="بازگشت" onClick={onBack}>
            <IonIcon icon={arrowForward} />
          </IonButton>
        </IonButtons>
        {title === undefined ? null : <span className="text-headline5">{title}</span>}
        <IonButtons slot="end">{actions}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

export function BookLoading() {
  return (
    <div className="book-page__centre">
      <IonSpinner />
    </div>
  );
}

export function NotFound({ text = 'موردی پیدا نشد!' }: { image?: string; text?: string }) {
  return (
    <div className="book-page__centre">
      <span className="text-headline5">{text}</span>
    </div>
  );
}

export function BusyButton({
  colour,
  enabled = true,
  busy = false,
  onClick,
  children,
}: {
  colour: string;
  enabled?: boolean;
  busy?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="book-page__busy-button"
      style={{ backgroundColor: colour }}
      disabled={!enabled || busy}
      onClick={onClick}
    >
      {busy ? <IonSpinner /> : children}
    </button>
  );
}

export function BookWidget({ book }: { book: Book; compact?: boolean }) {
  return (
    <div className="book-page__card">
      <span className="text-headline5">{book.title}</span>
      <span className="text-caption">{bookPrice(book)}</span>
    </div>
  );
}
