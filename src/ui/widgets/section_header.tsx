import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import './section_header.css';

/** A home-page section's title row with the three dots; a tap anywhere on it opens the whole list. */
export function SectionHeader({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="section-header" onClick={onTap}>
      <span className="text-headline6 section-header__title">{title}</span>
      <IonIcon className="section-header__more" icon={ellipsisHorizontal} aria-hidden="true" />
    </button>
  );
}
