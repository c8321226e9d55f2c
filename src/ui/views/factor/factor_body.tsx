/*
 * Lays out one order: number and price, delivery address, a button to reach the other party,
 * shipping details and the product list. `FactorBody` receives the order and the viewer's party
 * and passes the order down to each box. The party decides whether the service share is shown and
 * whom the contact button leads to, while the shipping box depends on the order's status.
 * Everything is drawn from the props; the only state is whether the product list is open.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import type { Reserve } from '../../../database/records';
import { copyToClipboard, copyWidget } from '../../../utils/helper_function';
import { moneyFormatter } from '../../../utils/money_format';
import { getDatePersian } from '../../../utils/persian_date';
import { openChatPage } from '../chat/open_chat_page';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { ImageButton } from '../../widgets/button/plain_buttons';
import { BookWidget } from '../../widgets/card/book_widget';
import { textWithContent } from '../../widgets/text_with_content';
import { basketPriceText } from './order_status';
import type { Party } from './factor_action';
import { hasSent } from './factor_action';

/**
 * The service share is added for the seller alone; a buyer or an onlooker sees just the number and
 * the price.
 */
function Header({ order, party }: { order: Reserve; party: Party }) {
  return (
    <div className={`factor-body__box ${boxDecorationDarkGrey}`}>
      <div className="factor-body__row">
        <span className="text-headline6">{`فاکتور شماره ${order.id}`}</span>
        {textWithContent(basketPriceText(order), { title: 'مبلغ فاکتور', style: 'text-headline6' })}
      </div>
      {party === 'seller' && (
        <>
          <hr className="factor-body__dashed" />
          {textWithContent(moneyFormatter(String(order.serviceShare ?? null)), { title: 'کارمزد اپلیکیشن' })}
        </>
      )}
    </div>
  );
}

/** The delivery address; a line whose part is missing is left out. */
function AddressBox({ order }: { order: Reserve }) {
  const { address } = order;
  // The loose comparison catches both null and undefined, so an order without an address gets no
  // box at all.
  if (address == null) return null;
  return (
    <div className={`factor-body__box ${boxDecorationDarkGrey}`}>
      <p className="text-headline6 factor-body__bold">آدرس گیرنده</p>
      {address.city?.title != null && <p className="text-headline5">{`شهر : ${address.city.title}`}</p>}
      {address.address != null && <p className="text-headline5">{address.address}</p>}
      <p className="text-headline5">{`کدپستی : ${address.postCode}`}</p>
      <p className="text-headline5">{`شماره همراه : ${address.phoneNumber}`}</p>
    </div>
  );
}

/** The sent time as the user reads it; a text the server wrote some other way is shown as it came. */
function sentDateText(sentDate: string | undefined): string {
  // `getDatePersian` may throw on a text it cannot read. Caught here, that costs only the
  // formatting of one line and not the rendering of the whole page.
  try {
    return getDatePersian(sentDate, { withSecond: true });
  } catch {
    // With no sent date to fall back on, the line keeps its label and shows an empty value.
    return sentDate ?? '';
  }
}

function ShippingBox({ order }: { order: Reserve }) {
  // Null becomes undefined here, so the checks below need a single comparison.
  const code = order.trackCode ?? undefined;
  const copy = () => {
    // Without a tracking code a tap on the row does nothing.
    if (code !== undefined) void copyToClipboard(code);
  };
  // An order without a code shows the text for delivery in person and no copy icon. The delivery
  // method's row disappears when the method is null or empty, while the date row stays.
  return (
    <div className={`factor-body__box ${boxDecorationDarkGrey}`}>
      <div className="factor-body__row" role="button" tabIndex={0} onClick={copy}>
        <span className="text-headline2">شماره پیگیری پست</span>
        <span className="factor-body__code">
          <span className="text-headline5" dir="ltr">
            {code ?? 'تحویل حضوری'}
          </span>
          {code !== undefined && copyWidget()}
        </span>
      </div>
      {order.deliveryMethod != null && order.deliveryMethod !== '' && (
        <div className="factor-body__row">
          <span className="text-headline2">روش ارسال</span>
          <span className="text-headline5">{order.deliveryMethod}</span>
        </div>
      )}
      <div className="factor-body__row">
        <span className="text-headline2">تاریخ ارسال</span>
        <span className="text-headline5">{sentDateText(order.sentDate)}</span>
      </div>
    </div>
  );
}

function ProductList({ order }: { order: Reserve }) {
  // The list starts open, and its state is lost when the component unmounts.
  const [open, setOpen] = useState(true);
  // An order without items still shows the heading, with nothing beneath it.
  const items = order.items?.items ?? [];
  // Entries that are missing or have no book are skipped. Rows are keyed by the book's id, or by
  // their position when it has none; a position counts skipped entries too, so the third entry
  // keeps index 2 even if the second was left out.
  return (
    <div className="factor-body__products">
      <button type="button" className="plain-button factor-body__row" onClick={() => setOpen(!open)}>
        <span className="text-headline6">لیست محصولات</span>
        <IonIcon icon={open ? chevronUpOutline : chevronDownOutline} aria-hidden="true" />
      </button>
      {open &&
        items.map((item, index) =>
          item?.book === undefined ? null : (
            <BookWidget
              key={item.book.id ?? index}
              book={item.book}
              suggestedPrice={String(item.suggestedPrice ?? null)}
              compact
              showImage={false}
            />
          ),
        )}
    </div>
  );
}

/** The order as both parties see it; the seller also sees the service's share. */
export function FactorBody({ order, party }: { order: Reserve; party: Party }) {
  // The comparison is with the buyer only, so an onlooker is treated like the seller here and in
  // the button's title.
  const buyer = party === 'buyer';
  // For the buyer this is the seller; for everyone else it is the buyer.
  const other = buyer ? order.toUser : order.fromUser;
  // Opens the conversation inside the app instead of dialling; the mobile number goes along for
  // the contact sheet. An order lacking that user falls back to id 0 and no number.
  const _chatWithOwner = () => void openChatPage(other?.id ?? 0, other?.mobileNumber);
  // `hasSent` limits the shipping box to the statuses 'SENT' and 'RECIEVED', so a 'FINALIZE'
  // order, though completed, does not show it.
  return (
    <div className="factor-body">
      <Header order={order} party={party} />
      <AddressBox order={order} />
      <ImageButton
        title={`تماس با ${buyer ? 'فروشنده' : 'خریدار'}`}
        icon={callOutline}
        onTap={_chatWithOwner}
      />
      {hasSent(order) && <ShippingBox order={order} />}
      <ProductList order={order} />
    </div>
  );
}
