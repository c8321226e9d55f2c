import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ChatBloc } from '../../../bloc/chat_bloc';
import type { User } from '../../../database/records';
import { appStatePort } from '../../../platform/app_state';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { appToolbar } from '../../widgets/app_toolbar';
import { BusyButton } from '../../widgets/button/busy_button';
import { ParticipantCard } from '../../widgets/card/participant_card';
import { FailureView } from '../../widgets/failure_view';
import { isUserLoggedIn } from '../../widgets/signed_in';
import { circleLoading, listSeparator } from '../../widgets/small_views';
import { SupportWidgetButton } from '../../widgets/support/support_widget_button';
import { participantsOf } from './participants';
import { readUsers } from '../../../model/reply_readers';
import { readOrNothing } from '../../../utils/read_or_nothing';
import './chat_list_view.css';

/** The sign-in state, asked anew whenever the app comes back to the foreground. */
function useSignedIn(): boolean | undefined {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let open = true;
    const ask = () =>
      void isUserLoggedIn().then((answer) => {
        if (open) setSignedIn(answer);
      });
    ask();
    const stop = appStatePort.get().onResume(ask);
    return () => {
      open = false;
      stop();
    };
  }, []);
  return signedIn;
}

function SignInPrompt() {
  const navigation = useNavigation();
  return (
    <div className="chat-list__prompt">
      <p className={`chat-list__prompt-text text-headline5 ${boxDecorationDarkGrey}`}>
        برای مشاهده لیست پیامهای کاربران، به حساب کاربری خود وارد شوید.
      </p>
      <BusyButton
        className="chat-list__sign-in"
        title="ورود به حساب کاربری"
        onPressed={() => void navigation.navigateTo('authentication')}
      />
    </div>
  );
}

/** The people the user has conversations with, under the support card; a retry when they could not be read. */
export function ChatList() {
  const bloc = useBloc(() => new ChatBloc());
  const { busy: loading, track } = useBusy();
  const [participants, setParticipants] = useState<User[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const signedIn = useSignedIn();

  // The participants are asked for when the page opens, and again at each retry; later draws
  // show what came.
  useEffect(() => {
    let open = true;
    const _getData = async () => {
      if (!(await isUserLoggedIn())) return;
      const reply = await bloc.getChats(track());
      const listed = participantsOf(readOrNothing('participants', () => readUsers(reply)));
      if (!open) return;
      setFailed(listed === undefined);
      if (listed !== undefined) setParticipants(listed);
    };
    void _getData();
    return () => {
      open = false;
    };
  }, [bloc, track, attempt]);

  // The failure view stays until the next answer; the loading animation takes its place meanwhile.
  const retry = () => setAttempt((count) => count + 1);

  return (
    <IonPage className="chat-list">
      {appToolbar()}
      <IonContent>
        <div className="chat-list__body">
          <SupportWidgetButton />
          <span className="gap-12" />
          {signedIn === undefined ? null : !signedIn ? (
            <SignInPrompt />
          ) : loading ? (
            <div className="chat-list__loading">{circleLoading()}</div>
          ) : failed ? (
            <FailureView onRetry={retry} />
          ) : (
            <div role="list" className="chat-list__rows">
              {participants.map((participant, index) => (
                <div role="listitem" key={`${participant.id}-${index}`}>
                  {index === 0 ? null : listSeparator('transparent')}
                  <ParticipantCard participant={participant} />
                </div>
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
