// The classes live in shared_styles.css, loaded with the theme.
import type { CSSProperties } from 'react';

/** A box decoration: its class, and the custom properties of the caller's colours. */
export interface BoxDecoration {
  className: string;
  style?: CSSProperties;
}

interface BorderFlags {
  requested?: boolean;
  bookStore?: boolean;
}

export const boxDecorationDarkGrey = 'box-decoration-dark-grey';
export const boxDecorationGrey = 'box-decoration-grey';
export const boxDecorationAccent = 'box-decoration-accent';
export const shopCardDecoration = 'shop-card-decoration';
export const bookStoreDecoration = 'book-store-decoration';
export const topRadiusDecoration = 'top-radius-decoration';
export const topRadiusDecorationWhite = 'top-radius-decoration-white';
export const bottomRadiusDecoration = 'bottom-radius-decoration';
export const questionBox = 'question-box';
export const answerBox = 'answer-box';

/** The 1 px border of the book boxes: blue for a wanted book, else green for a bookstore's, else unseen. */
export function boxBorder({ requested = false, bookStore = false }: BorderFlags = {}): string {
  if (requested) return 'box-border box-border--requested';
  if (bookStore) return 'box-border box-border--book-store';
  return 'box-border';
}

export function boxDecorationBorder(flags: BorderFlags = {}): string {
  return `box-decoration-border ${boxBorder(flags)}`;
}

export function boxDecorationColor(color: string): BoxDecoration {
  return { className: 'box-decoration-color', style: { '--box-color': color } as CSSProperties };
}

export function boxDecorationBorderCustom(
  color: string,
  width: number,
  { background }: { background?: string } = {},
): BoxDecoration {
  const style = {
    '--box-border-color': color,
    '--box-border-width': `${width}px`,
    ...(background === undefined ? {} : { '--box-background': background }),
  } as CSSProperties;
  return { className: 'box-decoration-border-custom', style };
}
