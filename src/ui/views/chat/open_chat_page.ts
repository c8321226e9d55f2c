import { createElement } from 'react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { pages } from '../../pages';

/** Pushes the conversation with this user, sliding up; `mobile` feeds the contact sheet. */
export function openChatPage(participantId: number, mobile?: string): Promise<unknown> {
  return locator
    .get(NavigationService)
    .createRouteAnimation(createElement(pages.ChatPage, { participantId, mobile }));
}
