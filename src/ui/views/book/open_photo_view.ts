import { createElement } from 'react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { lazyPage } from '../../lazy_page';

const PhotoView = lazyPage(() => import('./photo_view'), 'PhotoView');

/** Opens one picture full screen, sliding up. */
export function openPhotoView(address: string): void {
  void locator.get(NavigationService).createRouteAnimation(createElement(PhotoView, { address }));
}
