import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { hideKeyboard } from '../../../utils/helper_function';
import { placeMenu, type Offset, type Size } from './place_menu';
import './custom_focused_menu.css';

/** One action of a context menu. */
export interface ContextMenuItem {
  title: ReactNode;
  trailingIcon: ReactNode;
  onPressed: () => void;
}

export interface MenuSettings {
  itemHeight: number;
  menuWidth: number;
  animateItems: boolean;
  /** Class of the menu box (its fill and corners). */
  menuDecoration: string;
  openDuration: number;
  blurSigma: number;
  /** CSS colour of the tint over the blurred screen. */
  blurColor: string;
  bottomReserve: number;
  menuGap: number;
}

export interface FocusedMenuDetailsProps extends MenuSettings {
  menuItems: readonly ContextMenuItem[];
  childOffset: Offset;
  childSize: Size;
  child: ReactNode;
  /** Closes the menu; the app's back button does the same. */
  onClose: () => void;
}

/** Above the page's own back handling and Ionic's overlays: the open menu closes first. */
const backButtonPriority = 150;

/** The item a key moves the focus to, from the one focused now, among `count`; none for other keys. */
export function menuKeyTarget(key: string, focused: number, count: number): number | undefined {
  if (key === 'ArrowDown') return (focused + 1) % count;
  if (key === 'ArrowUp') return ((focused < 0 ? 0 : focused) - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * The open menu over the whole screen: the screen behind blurred under a tint, the
 * menu box folding out beside the anchor, and the anchor drawn again, sharp, on top.
 */
export function FocusedMenuDetails(props: FocusedMenuDetailsProps) {
  const { menuItems, childOffset, childSize, child, onClose } = props;
  const screen = { width: window.innerWidth, height: window.innerHeight };
  const { left, top, height } = placeMenu({ ...props, screen, itemCount: menuItems.length });
  const list = useRef<HTMLDivElement>(null);
  const items = () => [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];

  // The keyboard's and the screen reader's focus goes into the menu as it opens.
  useEffect(() => items()[0]?.focus({ preventScroll: true }), []);

  /** The arrows, Home and End walk the items; Escape and Tab close the menu. */
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      onClose();
      return;
    }
    const all = items();
    const target = menuKeyTarget(event.key, all.indexOf(document.activeElement as HTMLElement), all.length);
    if (target === undefined) return;
    event.preventDefault();
    all[target].focus();
  };

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        backButtonPriority,
        onClose,
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [onClose]);

  const overlayStyle = { '--menu-open-duration': `${props.openDuration}ms` } as CSSProperties;
  return (
    <div
      className="focused-menu"
      dir="ltr"
      role="presentation"
      style={overlayStyle}
      // The menu lives in a portal, whose clicks still bubble through the card holding the anchor.
      onClick={(event) => event.stopPropagation()}
    >
      <div
        className="focused-menu__backdrop"
        data-testid="focused-menu-backdrop"
        style={{
          backdropFilter: `blur(${props.blurSigma}px)`,
          WebkitBackdropFilter: `blur(${props.blurSigma}px)`,
        }}
        onClick={() => {
          hideKeyboard();
          onClose();
        }}
      >
        <div className="focused-menu__tint" style={{ backgroundColor: props.blurColor }} />
      </div>
      <div
        className={`focused-menu__box ${props.menuDecoration}`}
        role="menu"
        style={{ left, top, width: props.menuWidth, height }}
        onKeyDown={onKeyDown}
      >
        <div className="focused-menu__list" ref={list}>
          {menuItems.map((item, index) => (
            <button
              key={index}
              type="button"
              role="menuitem"
              className={
                props.animateItems ? 'focused-menu__item focused-menu__item--fold' : 'focused-menu__item'
              }
              style={{ height: props.itemHeight, animationDuration: `${index * 200}ms` }}
              onClick={() => {
                onClose();
                item.onPressed();
              }}
            >
              <span className="focused-menu__title">{item.title}</span>
              <span className="focused-menu__icon">{item.trailingIcon}</span>
            </button>
          ))}
        </div>
      </div>
      <div
        className="focused-menu__anchor"
        aria-hidden="true"
        style={{ left: childOffset.x, top: childOffset.y, width: childSize.width, height: childSize.height }}
      >
        {child}
      </div>
    </div>
  );
}

export interface CustomFocusedMenuHolderProps extends MenuSettings {
  child: ReactNode;
  menuItems: readonly ContextMenuItem[];
  /** What a screen reader calls the anchor. */
  label: string;
}

interface Measured {
  childOffset: Offset;
  childSize: Size;
}

/**
 * The anchor of a context menu: a tap measures where it stands and opens the menu there, and
 * so does the context-menu key (or Shift+F10) on it. Once the menu closes, the focus comes
 * back to the anchor.
 */
export function CustomFocusedMenuHolder({
  child,
  menuItems,
  label,
  ...settings
}: CustomFocusedMenuHolderProps) {
  const anchorKey = useRef<HTMLButtonElement>(null);
  const [measured, setMeasured] = useState<Measured>();
  const [open, setOpen] = useState(false);

  const getOffset = () => {
    const box = anchorKey.current?.getBoundingClientRect();
    if (box === undefined) return;
    setMeasured({
      childOffset: { x: box.left, y: box.top },
      childSize: { width: box.width, height: box.height },
    });
  };

  const openMenu = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    hideKeyboard();
    getOffset();
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    anchorKey.current?.focus({ preventScroll: true });
  };

  return (
    <>
      <button
        ref={anchorKey}
        type="button"
        className="focused-menu-anchor"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-keyshortcuts="Shift+F10"
        onClick={openMenu}
        onContextMenu={openMenu}
      >
        {child}
      </button>
      {open && measured !== undefined
        ? createPortal(
            <FocusedMenuDetails
              {...settings}
              {...measured}
              menuItems={menuItems}
              child={child}
              onClose={close}
            />,
            document.body,
          )
        : null}
    </>
  );
}
