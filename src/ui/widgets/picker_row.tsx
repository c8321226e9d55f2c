import './ionic/ion_item';
import './ionic/ion_label';

export interface PickerRowProps {
  title: string;
  subtitle?: string | undefined;
  onSelect: () => void;
  /** Extra class of the row, for the pages' own paddings. */
  className?: string;
  trailing?: React.ReactNode;
}

/** One row of a picker: a card whose whole surface is tappable. */
export function PickerRow({ title, subtitle, onSelect, className, trailing }: PickerRowProps) {
  return (
    <ion-item
      button
      detail={false}
      lines="none"
      className={`picker-row${className === undefined ? '' : ` ${className}`}`}
      onClick={onSelect}
    >
      <ion-label>
        <h2 className="text-headline5 picker-row__title">{title}</h2>
        {subtitle === undefined ? null : <p className="text-headline1 picker-row__subtitle">{subtitle}</p>}
      </ion-label>
      {trailing}
    </ion-item>
  );
}
