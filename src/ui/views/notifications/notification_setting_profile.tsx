/*
 * Draws one switch for each entry of switchRows from the stored user row and hands taps to
 * SwitchTaps, which does the saving. From a tap until the last pending save is over, a local copy
 * with the taps applied is drawn instead of the row.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useMemo, useState } from 'react';
import { userHelper } from '../../../database/dao_access';
import type { User } from '../../../database/records';
import { useBloc } from '../../hooks/use_bloc';
import { useObservable } from '../../hooks/use_observable';
import { appToolbar } from '../../widgets/app_toolbar';
import { SwitchButton } from '../../widgets/button/plain_buttons';
import { flipped, switchRows, SwitchTaps, withSwitchesSet, type SwitchField } from './switch_taps';
import './notifications.css';

/** The signed-in user's five notification switches, kept locally and on the server. */
export function NotificationSettingProfile() {
  const taps = useBloc(() => new SwitchTaps());
  const row = useObservable<User | undefined>(
    useMemo(() => userHelper.getItem(), []),
    undefined,
  );
  // What the taps made of the drawn row; shown until every save is over, then the row again.
  const [tapped, setTapped] = useState<User | undefined>(undefined);

  if (row === undefined) {
    return (
      <IonPage className="notification-pages">
        {appToolbar()}
        <IonContent>
          <div className="notification-pages__spinner">
            <IonSpinner name="circular" />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  // An absent switch has to be filled in as on here, because the strict comparison with true below
  // would draw it as off.
  const shown = tapped ?? withSwitchesSet(row);
  const tap = (field: SwitchField) => {
    // The updater form lets two taps before a redraw add up: the second flips the copy the first
    // one made, not the row.
    setTapped((current) => flipped(current ?? withSwitchesSet(row), field));
    void taps.tap(field).then(() => {
      // SwitchTaps lowers its count before the promise completes, so the last save finds running
      // false. After the first of two quick taps it is still true, and the copy stays.
      if (!taps.running) setTapped(undefined);
    });
  };

  return (
    <IonPage className="notification-pages">
      {appToolbar()}
      <IonContent>
        <div className="notification-pages__body notification-pages__switches">
          {switchRows.map((switchRow) => (
            <SwitchButton
              key={switchRow.field}
              title={switchRow.title}
              {...('subtitle' in switchRow ? { subtitle: switchRow.subtitle } : {})}
              value={shown[switchRow.field] === true}
              onTap={() => tap(switchRow.field)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
