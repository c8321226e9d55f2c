import type { ReactNode } from 'react';

/** How the tour finds a target and the card it shows for it. */
export const showCaseAttributes = {
  key: 'data-show-case',
  title: 'data-show-case-title',
  description: 'data-show-case-description',
  center: 'data-show-case-center',
} as const;

/** Marks `child` as one step of its screen's first-run tour, with the card shown for it. */
export function customShowCase(
  child: ReactNode,
  description: string,
  key: string,
  title: string,
  { center = false }: { center?: boolean } = {},
) {
  const attributes = {
    [showCaseAttributes.key]: key,
    [showCaseAttributes.title]: title,
    [showCaseAttributes.description]: description,
    [showCaseAttributes.center]: String(center),
  };
  return (
    <div className="show-case-target" {...attributes}>
      {child}
    </div>
  );
}
