import { useShowCaseTour } from '../../widgets/tour/use_show_case_tour';

export const sellerTourKey = 'book_view_seller';
export const actionBarTourKey = 'book_view_action_bar';

/**
 * The page's first-run tour: the contact tile, then the action bar. It is mounted with the
 * body, so the stored key is claimed only once there is something to show.
 */
export function BookTour() {
  useShowCaseTour('book_view', [sellerTourKey, actionBarTourKey]);
  return null;
}
