import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ThemeChanger } from '../../../theme';
import { ThemeChangerContext } from '../../hooks/use_theme_changer';
import './share_cards.css';

const blankPixel = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Lays the card out off screen (never hidden: a hidden box has no size to paint), waits
 * for its pictures and fonts, and returns it as a PNG.
 */
export async function captureCard(card: ReactNode, theme: ThemeChanger, delayMs: number): Promise<Blob> {
  const host = document.createElement('div');
  host.className = 'share-capture-host';
  host.setAttribute('aria-hidden', 'true');
  document.body.append(host);
  const root = createRoot(host);
  try {
    // The frame is what is captured: it holds the card with its margins.
    root.render(
      <ThemeChangerContext.Provider value={theme}>
        <div className="share-capture-frame">{card}</div>
      </ThemeChangerContext.Provider>,
    );
    await wait(delayMs);
    await document.fonts.ready;
    const node = host.firstElementChild;
    if (!(node instanceof HTMLElement)) throw new Error('share card not drawn');
    const { toBlob } = await import('html-to-image');
    // A picture that cannot be fetched is left blank rather than failing the share.
    const png = await toBlob(node, { pixelRatio: 2, imagePlaceholder: blankPixel });
    if (png === null) throw new Error('share card not captured');
    return png;
  } finally {
    root.unmount();
    host.remove();
  }
}
