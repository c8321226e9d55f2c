// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Post } from '../../../database/records';
import { browserPort, fakeBrowser } from '../../../platform/browser';
import { recordingNavigation, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { ContentPage } from './content_page';

const { server } = pageTestSetup();
beforeEach(() => void recordingNavigation());
afterEach(() => browserPort.reset());

const hostile = new Post({
  id: 1,
  title: 'نوشته',
  body: '<strong>یک</strong>\nدو<script>window.ran = true</script><img src="x.png" onerror="window.ran = true"><a href="javascript:alert(1)">بد</a><a href="https://ketabchin.ir/a">خوب</a>',
  tags: 'a، b',
  updatedAt: '2024-03-20T08:30:00',
});

describe('ContentPage', () => {
  it('shows the sanitised body with its line break, the tags and opens a link in the tab', async () => {
    const browser = fakeBrowser();
    browserPort.use(browser);
    render(withTheme(<ContentPage post={hostile} />));
    const body = await screen.findByTestId('post-body');
    expect(body.innerHTML).toBe(
      '<strong>یک</strong><br>دو<img><a>بد</a><a href="https://ketabchin.ir/a">خوب</a>',
    );
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(
      screen.getByText((_, element) => element?.textContent === ' b' && element.tagName === 'SPAN'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('بد'));
    fireEvent.click(screen.getByText('خوب'));
    expect(browser.tabs).toEqual(['https://ketabchin.ir/a']);
    expect(server.log().filter((request) => request.path === 'blog/post/1')).toEqual([]);
  });

  it('without a post or an id stays on its loading page and asks for nothing', () => {
    const { container } = render(withTheme(<ContentPage />));
    expect(container.querySelector('.back-btn')).not.toBeNull();
    expect(container.querySelector('[data-testid="post-body"]')).toBeNull();
    expect(server.log()).toEqual([]);
  });

  it('with an id alone reads the post from the server', async () => {
    render(withTheme(<ContentPage postId={2} />));
    expect(await screen.findByTestId('post-body')).toHaveTextContent('چطور کتاب دست دوم بخریم');
    expect(
      server
        .log()
        .filter((request) => request.path.startsWith('blog/'))
        .map((r) => r.path),
    ).toEqual(['blog/post/2']);
  });

  it.each([
    ['a body that is not JSON', { kind: 'malformed' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['an id the server does not know', { kind: 'status', status: 404, body: { error: 'یافت نشد' } }],
  ] as const)('after %s offers a retry that shows the post', async (_case, failure) => {
    server.inject({ path: 'blog/post/2', times: 1, failure });
    const { container } = render(withTheme(<ContentPage postId={2} />));
    // Each reply goes through the page's own server client, which a busy machine can slow.
    const waiting = { timeout: 5000 };
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }, waiting));
    expect(await screen.findByTestId('post-body', {}, waiting)).toHaveTextContent('چطور کتاب دست دوم بخریم');
    expect(container.querySelector('.back-btn')).not.toBeNull();
  });
});
