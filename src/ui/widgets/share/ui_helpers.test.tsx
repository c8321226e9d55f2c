// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { Book } from '../../../database/records';
import { locator } from '../../../locator';
import { analyticsPort, fakeAnalytics } from '../../../platform/analytics';
import { fakeFiles, filesPort } from '../../../platform/files';
import { fakeShare, sharePort } from '../../../platform/share';
import { AnalyticsService } from '../../../services/analytics_service';
import { lightTheme, ThemeChanger } from '../../../theme';
import { captureCard } from './capture_card';
import { bookShareText } from './share_texts';
import { shareApplication, shareBook } from './ui_helpers';

vi.mock('./capture_card', () => ({ captureCard: vi.fn() }));
const capture = vi.mocked(captureCard);
const theme = new ThemeChanger(lightTheme());

beforeEach(() => {
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  capture.mockReset();
});
afterEach(() => {
  filesPort.reset();
  sharePort.reset();
  analyticsPort.reset();
});

function fakes() {
  const files = fakeFiles();
  const share = fakeShare();
  const analytics = fakeAnalytics();
  filesPort.use(files);
  sharePort.use(share);
  analyticsPort.use(analytics);
  return { files, share, analytics };
}

describe('sharing', () => {
  it('captures the book card after 300 ms, keeps the picture and shares it with the link', async () => {
    const { files, share, analytics } = fakes();
    const png = new Blob(['png'], { type: 'image/png' });
    capture.mockResolvedValue(png);
    const book = new Book({ id: 12, title: ' کلیدر ' });
    shareBook(book, theme);
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(capture.mock.calls[0][2]).toBe(300);
    expect(files.written).toEqual([png]);
    expect(share.shared[0]).toEqual({
      subject: 'به اشتراک گذاری کتاب',
      text: bookShareText(book),
      fileUri: 'file:///cache/shares/1/image.png',
      picture: png,
    });
    // The event carries the title as stored, blanks and all.
    expect(analytics.events).toEqual([{ name: 'Share', params: { title: ' کلیدر ', id: 12 } }]);
  });

  it('waits 500 ms for the app banner', async () => {
    const { share } = fakes();
    capture.mockResolvedValue(new Blob(['png']));
    shareApplication(theme);
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(capture.mock.calls[0][2]).toBe(500);
    expect(share.shared[0].subject).toBe('به اشتراک گذاری');
  });

  it('ends quietly when the capture fails: no file, no sheet', async () => {
    const { files, share } = fakes();
    capture.mockRejectedValue(new Error('not drawn'));
    shareApplication(theme);
    await waitFor(() => expect(capture).toHaveBeenCalled());
    await Promise.resolve();
    expect([files.written, share.shared]).toEqual([[], []]);
  });
});
