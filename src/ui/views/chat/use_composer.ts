import { useCallback, useRef, useState } from 'react';
import type { Loading } from '../../../network/api_base_helper';
import { hideKeyboard } from '../../../utils/helper_function';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { useBusy } from '../../hooks/use_busy';
import { isLongEnough, tooShortText } from './chat_messages';

/** One send: hands the request its busy callback and tells whether the message was stored. */
export type SendMessage = (sendLoadingBox: Loading) => Promise<boolean>;

/**
 * The text field of a conversation with its length counter (which alone picks the
 * trailing button) and the one send at a time. A send that is not stored puts the field's
 * text back, so nothing typed is lost.
 */
export function useComposer() {
  const [text, setText] = useState('');
  const [counter, setCounter] = useState(0);
  const { busy: sending, track } = useBusy();
  const inFlight = useRef(false);
  const field = useRef('');

  const show = useCallback((next: string) => {
    field.current = next;
    setText(next);
  }, []);

  const edit = useCallback(
    (next: string) => {
      show(next);
      setCounter(next.length);
    },
    [show],
  );

  /** Sends `message`, or the field's text when none is given. */
  const submit = useCallback(
    async (send: (message: string) => SendMessage, message?: string) => {
      hideKeyboard();
      if (inFlight.current) return;
      const typed = field.current;
      const content = message ?? typed;
      if (!isLongEnough(content)) {
        showErrorDialog(tooShortText);
        return;
      }
      show('');
      inFlight.current = true;
      let stored: boolean;
      try {
        stored = await send(content)(track());
      } finally {
        inFlight.current = false;
      }
      if (stored) setCounter(0);
      else show(typed);
    },
    [show, track],
  );

  return { text, counter, sending, edit, show, submit };
}

export type Composer = ReturnType<typeof useComposer>;
