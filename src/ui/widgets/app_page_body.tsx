import type { ReactNode } from 'react';
import { bottomRadiusDecoration } from '../shared/shared_styles';
import './frame.css';

interface AppPageBodyProps {
  children: ReactNode;
  header?: ReactNode;
  noPadding?: boolean;
  noMargin?: boolean;
}

/**
 * The body frame of a page, with a header strip laid over its top when a header is given;
 * the strip comes first, so that it is read and focused before what it lies over.
 */
export function AppPageBody({ children, header, noPadding = false, noMargin = false }: AppPageBodyProps) {
  const hasHeader = header !== undefined && header !== null;
  const bodyClass = [
    'app-page-body__body',
    bottomRadiusDecoration,
    hasHeader && !noMargin ? 'app-page-body__body--margins' : '',
    noPadding ? '' : 'app-page-body__body--padded',
  ]
    .filter((name) => name !== '')
    .join(' ');
  return (
    <div className="app-page-body">
      {hasHeader && <div className="app-page-body__header">{header}</div>}
      <div className={bodyClass}>{children}</div>
    </div>
  );
}
