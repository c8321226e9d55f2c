import type { SheetEntry } from '../../utils/sheet_store';
import { BusyButton } from '../widgets/button/busy_button';
import { SupportWidgetButton } from '../widgets/support/support_widget_button';
import { SvgImageWidget } from '../widgets/svg_image_widget';

/** The inside of one sheet: a message sheet's icon and texts, or a custom sheet's content. */
export function SheetBody({ entry, close }: { entry: SheetEntry; close: () => void }) {
  switch (entry.kind) {
    case 'error':
      return <MessageSheet entry={entry} />;
    case 'serverError':
    case 'limitRequest':
      return <NoticeSheet entry={entry} close={close} withSupport />;
    case 'noConnection':
      return <NoticeSheet entry={entry} close={close} withSupport={false} />;
    case 'custom':
      return <div className="sheet-frame">{entry.render?.(close)}</div>;
  }
}

function MessageSheet({ entry }: { entry: SheetEntry }) {
  return (
    <div className="sheet-box sheet-message" role="alert">
      <SvgImageWidget className="sheet-message-icon" name={entry.iconName} width={36} lightOnly />
      {entry.texts.map((text) => (
        <p key={text} className="text-headline3" dir="rtl">
          {text}
        </p>
      ))}
    </div>
  );
}

// The server-error, no-connection and rate-limit sheets: a large picture, a bold title
// and an optional muted hint, with the support contacts where the user may need them.
function NoticeSheet({
  entry,
  close,
  withSupport,
}: {
  entry: SheetEntry;
  close: () => void;
  withSupport: boolean;
}) {
  const [title, hint] = entry.texts;
  const { retry } = entry;
  return (
    <div className="sheet-box sheet-notice" role="alert">
      <SvgImageWidget className="sheet-notice-icon" name={entry.iconName} width={240} lightOnly />
      <p className="text-bodyText1" dir="rtl">
        {title}
      </p>
      {hint !== undefined && (
        <p className="text-headline2" dir="rtl">
          {hint}
        </p>
      )}
      {retry !== undefined && (
        <BusyButton
          className="sheet-retry"
          title="تلاش مجدد"
          onPressed={() => {
            close();
            retry();
          }}
        />
      )}
      {withSupport && (
        <div className="sheet-support">
          <SupportWidgetButton />
        </div>
      )}
    </div>
  );
}
