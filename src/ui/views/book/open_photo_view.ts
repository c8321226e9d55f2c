import { createElement } from 'react';
import { navigationService } from '../../../database/dao_access';
import { lazyPage } from '../../lazy_page';

const PhotoView = lazyPage(() => import('./photo_view'), 'PhotoView');

/** Opens one picture full screen, sliding up. */
export function openPhotoView(address: string): void {
  void navigationService.createRouteAnimation(createElement(PhotoView, { address }));
}
