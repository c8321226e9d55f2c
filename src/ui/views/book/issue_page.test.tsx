// @vitest-environment jsdom
// The report form against the server double: the ticket it sends, and when it closes.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Book } from '../../../database/records';
import { locator } from '../../../locator';
import { TicketModel } from '../../../model/ticket_model';
import { NavigationService } from '../../../services/navigation_service';
import { withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { IssuePage } from './issue_page';

const { server } = pageTestSetup({ signedInAs: 1 });

beforeAll(() => locator.registerLazySingleton(NavigationService, () => new NavigationService()));

/**
 * Replaces pop before the page renders, so that closing is only recorded and the form stays
 * mounted. The returned spy lets a case count the calls and read their arguments.
 */
function open() {
  const pop = vi.spyOn(locator.get(NavigationService), 'pop').mockImplementation(() => undefined);
  render(withTheme(<IssuePage book={new Book({ id: 905, title: '' })} />));
  return pop;
}

/**
 * Keeps only the ticket posts, so other requests of the page cannot upset the count.
 */
const sent = () =>
  server.log().filter((request) => request.method === 'POST' && request.path === 'user/ticket');

// Puts the real pop back, so calls recorded in one case do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe('IssuePage', () => {
  it('sends the first reason at once and closes with the ticket', async () => {
    const pop = open();
    fireEvent.click(screen.getByText('ثبت'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    const [request] = sent();
    // Comparing the key list as an array fixes the order of the fields in the body as well as
    // their names.
    expect(Object.keys(JSON.parse(request.body) as object)).toEqual([
      'id',
      'title',
      'closed',
      'createdAt',
      'ticketType',
      'bookId',
      'message',
    ]);
    // Nothing was chosen before the tap, so the initial reason, index 0, is sent: its text is the
    // title and "0" the message body.
    expect(JSON.parse(request.body)).toMatchObject({
      title: 'اطلاعات تماس ناقص است',
      ticketType: 'BOOK',
      bookId: 905,
      message: { body: '0' },
    });
    const result = pop.mock.calls[0][0]?.result;
    expect(result).toBeInstanceOf(TicketModel);
  });

  it.each([
    ['a refusal', { kind: 'status', status: 403, body: { isSuccess: false, message: 'دسترسی ندارید' } }],
    [
      'a reply that is not a success',
      { kind: 'status', status: 200, body: { isSuccess: false, message: 'تکراری' } },
    ],
  ] as const)('stays open after %s', async (_case, failure) => {
    // The second failure arrives with HTTP status 200, so the form has to judge the reply's own
    // success flag.
    server.inject({ path: 'user/ticket', method: 'POST', failure });
    const pop = open();
    fireEvent.click(screen.getByText('ثبت'));
    // Waits for the request first; otherwise the check that nothing was closed would pass before
    // anything had been sent.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('ثبت')).toBeInTheDocument());
    expect(pop).not.toHaveBeenCalled();
  });
});
