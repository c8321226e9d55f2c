// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { notificationHelper } from '../../../database/dao_access';
import { Post, User } from '../../../database/records';
import { recordingNavigation, withTheme } from '../../../test/kit';
import { offlinePageTestSetup } from '../../../test/page_test_setup';
import { NewsCard } from './news_card';
import { ParticipantCard } from './participant_card';
import { notificationRow } from '../../../test/notification_rows';

offlinePageTestSetup();

const unreadMessage = (notifyId: number, userId: number, view = false) =>
  notificationRow({ notifyId, type: 'NEW_MESSAGE', itemIds: `[${userId}]`, view });

describe('ParticipantCard', () => {
  it('counts the unread messages from the partner alone', async () => {
    for (const row of [
      unreadMessage(1, 2),
      unreadMessage(2, 2),
      unreadMessage(3, 2),
      unreadMessage(4, 2, true),
      unreadMessage(5, 7),
    ]) {
      notificationHelper.add(row);
    }
    render(
      withTheme(<ParticipantCard participant={new User({ id: 2, firstName: 'مریم', lastName: 'کاظمی' })} />),
    );
    expect(await screen.findByText('3 پیام جدید')).toBeInTheDocument();
    expect(screen.getByText('مریم کاظمی')).toBeInTheDocument();
  });

  it('shows no badge without unread messages and opens the chat on a tap', () => {
    const navigation = recordingNavigation();
    render(withTheme(<ParticipantCard participant={new User({ id: 9 })} />));
    expect(screen.queryByText(/پیام جدید/)).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(navigation.createRouteAnimation).toHaveBeenCalledTimes(1);
  });
});

describe('NewsCard', () => {
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('%i posts show %i', (posts, shown) => {
    const list = Array.from(
      { length: posts },
      (_, index) => new Post({ id: index + 1, title: `نوشته ${index + 1}` }),
    );
    render(withTheme(<NewsCard posts={list} />));
    expect(screen.queryAllByRole('button')).toHaveLength(shown);
  });
});
