/*
 * Lets the seller report a shipment in two ways that end in the same request. A typed code and
 * method must first pass submitTrackCode, whose marks drive the error texts, while a hand-over in
 * person sends fixed values at once. Both meet in _sendTrackCode, which leaves the page and
 * updates the stored order only when the reply is accepted.
 */
import { useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { BasketBloc } from '../../../bloc/basket_bloc';
import { reserveHelper } from '../../../database/dao_access';
import type { Reserve } from '../../../database/records';
import type { Loading } from '../../../network/api_base_helper';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { isAccepted } from '../../../utils/reply_outcome';
import { readReserve } from '../../../model/reply_readers';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useNavigation } from '../../hooks/use_navigation';
import { appToolbar } from '../../widgets/app_toolbar';
import { BusyButton } from '../../widgets/button/busy_button';
import { TextInputField } from '../../widgets/input/text_input_field';
import { useControllerText } from '../../widgets/input/use_controller_text';
import { PngImageWidget } from '../../widgets/png_image_widget';
import { inPersonDelivery, sentOrder, submitTrackCode } from './track_code_form';
import './factor_pages.css';

/** The seller's report that the books have left: by post or courier with a code, or by hand. */
export function SendTrackCode({ order }: { order: Reserve }) {
  const navigation = useNavigation();
  const bloc = useBloc(() => new BasketBloc());
  // Each button has its own busy state, so only the one that was pressed shows progress.
  const codeBusy = useBusy();
  const inPersonBusy = useBusy();
  // The initializer form of useState keeps one controller for the life of the page; a controller
  // built on each render would drop the typed text.
  const [code] = useState(() => new TextController());
  const [method] = useState(() => new TextController());
  // Decides whether the method field is shown, from the first character of the code on. Clearing
  // the code hides that field, but its controller lives here and keeps its text.
  const typedCode = useControllerText(code);
  // Both start valid so that no error shows before the first submit.
  const [marks, setMarks] = useState({ codeValid: true, methodValid: true });
  // Disables both buttons while either request runs, so the two reports cannot be started side by
  // side.
  const idle = !codeBusy.busy && !inPersonBusy.busy;

  const _sendTrackCode = (trackCode: string, deliveryMethod: string, loading: Loading) => {
    hideKeyboard();
    // The bloc takes the method before the code, the reverse of this function's own order. Both
    // are strings, so the compiler would not notice a swap.
    bloc
      .sendTrackCode(deliveryMethod, loading, order.id, trackCode)
      .then((reply) => {
        // A reply that is not accepted leaves the page open with the typed texts, ready for
        // another try.
        if (!isAccepted(reply)) return;
        navigation.pop();
        // The order page follows the stored row: it shows the code and method just sent.
        reserveHelper.updateReserve(sentOrder(order, () => readReserve(reply), trackCode, deliveryMethod));
      })
      .catch((error: unknown) => logger.error('shipping not reported', errorText(error)));
  };

  const _submitTrackCode = () => {
    const checked = submitTrackCode(marks, code.text, method.text);
    setMarks(checked.marks);
    // track() is called only after the checks pass, so a refused form starts no loading.
    if (checked.send) _sendTrackCode(code.text, method.text, codeBusy.track());
  };

  // Goes past submitTrackCode on purpose: the fixed deliveryMethod is empty, which that check
  // would refuse. The marks and typed texts stay as they are.
  const _submitInPerson = () =>
    _sendTrackCode(inPersonDelivery.trackCode, inPersonDelivery.deliveryMethod, inPersonBusy.track());

  return (
    <IonPage className="send-track-code">
      {appToolbar()}
      <IonContent>
        <div className="factor-body send-track-code__body">
          <PngImageWidget name="post" width={Math.round(window.innerWidth / 2.5)} noSuffix />
          <p className="text-headline5">
            در صورتی که بسته رو از طریق پست ارسال کردین لطفا شماره پیگیری رو برای ما ارسال کنید
          </p>
          <TextInputField
            controller={code}
            label="کد پیگیری"
            valid={marks.codeValid}
            errorText="⚠️ کد پیگیری رو یادتون رفته وارد کنید"
          />
          {typedCode.length >= 1 && (
            <TextInputField
              controller={method}
              label="روش ارسال ( تیپاکس، الوپیک، اسنپ باکس یا غیره )"
              valid={marks.methodValid}
              errorText="⚠️ بسته رو از چه طریقی ارسال کردین ؟"
            />
          )}
          <p className="text-headline5">
            بعد از اینکه خریدار بسته ارسالی رو دریافت کرد، هزینه فاکتور به حساب شما واریز میشه
          </p>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="factor-page__bar send-track-code__buttons">
          <BusyButton
            title="ارسال کد پیگیری"
            color="#4CAF50"
            busy={codeBusy.busy}
            enabled={idle}
            onPressed={_submitTrackCode}
          />
          <BusyButton
            title="حضوری تحویل دادم"
            color="#448AFF"
            busy={inPersonBusy.busy}
            enabled={idle}
            onPressed={_submitInPerson}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
}
