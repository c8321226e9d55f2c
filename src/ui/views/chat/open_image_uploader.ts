import { createElement } from 'react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pushedPages } from '../../pushed_pages';
import { ImageFile } from './image_upload';

/** Pushes the picture page; completes with the uploaded picture, or nothing when the user left it. */
export async function openImageUploader(userId: number, receiverId: number): Promise<ImageFile | undefined> {
  const result = await locator
    .get(NavigationService)
    .createRouteAnimation(createElement(pushedPages.ImageUploader, { userId, receiverId }));
  return result instanceof ImageFile ? result : undefined;
}
