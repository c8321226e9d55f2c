import { IonIcon } from '@ionic/react';
import type { MouseEvent } from 'react';
import { ellipsisVertical } from 'ionicons/icons';
import { screenWidth } from '../screen_size';
import { CustomFocusedMenuHolder, type ContextMenuItem } from './custom_focused_menu';

/** The three-dot button of a card that opens its actions in the app's context menu. */
export function getContextMenu(menuItems: readonly ContextMenuItem[]) {
  return (
    <div className="context-menu-column">
      <CustomFocusedMenuHolder
        label="گزینه‌ها"
        menuItems={menuItems}
        itemHeight={48}
        menuWidth={screenWidth() * 0.5}
        animateItems
        menuDecoration="menu-decoration"
        openDuration={100}
        blurSigma={6}
        blurColor="var(--app-scheme-surface)"
        bottomReserve={64}
        menuGap={6}
        child={
          <span className="context-menu-more">
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </span>
        }
      />
    </div>
  );
}

/**
 * The context-menu key (or Shift+F10) on the focused card, or a held touch on it, opens the
 * menu of the card's three-dot button.
 */
export function openCardMenu(event: MouseEvent<HTMLElement>): void {
  const anchor = event.currentTarget.querySelector<HTMLElement>('.focused-menu-anchor');
  if (anchor === null) return;
  event.preventDefault();
  anchor.click();
}
