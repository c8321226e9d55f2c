import { IonFooter, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { moneyFormatter } from '../../../utils/money_format';
import { InTurn } from '../../hooks/use_drawn_in_turn';
import { appToolbar } from '../../widgets/app_toolbar';
import { AppPageBody } from '../../widgets/app_page_body';
import { BusyButton } from '../../widgets/button/busy_button';
import { ScrollHost } from '../../widgets/scroll_host';
import { PhoneInputField } from '../../widgets/input/phone_input_field';
import { TextInputField } from '../../widgets/input/text_input_field';
import { circleLoading } from '../../widgets/small_views';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { textWithContent } from '../../widgets/text_with_content';
import { TransactionsRow } from './transactions_row';
import { useWithdraw } from './use_withdraw';
import './withdraw.css';

/**
 * The wallet: the balance, a request to pay it all out once every 48 hours, and the history.
 * It opens in steps, each a task of its own: the frame, then the balance, the fields and the history.
 */
export function Withdraw() {
  const page = useWithdraw();
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  return (
    <IonPage className="withdraw-page">
      {appToolbar({})}
      <ScrollHost scrollerRef={scroller} className="withdraw-page__scroller">
        <AppPageBody>
          <div ref={body} className="withdraw-page__body">
            <InTurn>
              <SvgImageWidget
                className="withdraw-page__picture"
                name="withdraw_money"
                width={240}
                lightOnly
              />
              <div className="withdraw-page__balance">
                {page.user === undefined
                  ? circleLoading()
                  : textWithContent(moneyFormatter(String(page.user.balance ?? 0)), {
                      title: 'مبلغ قابل برداشت',
                      style: 'text-headline2',
                    })}
              </div>
            </InTurn>
            <InTurn>
              <PhoneInputField
                controller={page.iban}
                label="شماره شبا"
                hint={'-'.repeat(30)}
                maxLength={24}
                valid={page.ibanValid}
                errorText="⚠️ شماره شبا رو به درستی وارد کنید"
              />
              <TextInputField controller={page.holder} label="صاحب حساب" />
            </InTurn>
            <InTurn>
              <TransactionsRow scroller={scroller} content={body} />
            </InTurn>
          </div>
        </AppPageBody>
      </ScrollHost>
      <IonFooter className="ion-no-border withdraw-page__footer">
        <BusyButton
          title="ثبت درخواست"
          color="var(--app-scheme-secondary)"
          busy={page.busy}
          enabled={page.enabled}
          onPressed={() => void page.submit()}
          onTapDisabled={page.tapDisabled}
        />
      </IonFooter>
    </IonPage>
  );
}
