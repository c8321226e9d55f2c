import { createElement } from 'react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { lazyPage } from '../../lazy_page';

const ChatPage = lazyPage(() => import('./chat_page'), 'ChatPage');

/** Pushes the conversation with this user, sliding up; `mobile` feeds the contact sheet. */
export function openChatPage(participantId: number, mobile?: string): Promise<unknown> {
  return locator
    .get(NavigationService)
    .createRouteAnimation(createElement(ChatPage, { participantId, mobile }));
}
