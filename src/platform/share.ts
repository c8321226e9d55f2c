import { Share } from '@capacitor/share';
import { clipboardPort } from './clipboard';
import { definePort } from './port';

export interface ShareRequest {
  subject: string;
  text: string;
  /** The picture's address from the file port. */
  fileUri: string;
  /** The picture itself, for a browser, which shares files rather than addresses. */
  picture: Blob;
}

/** The system share sheet. */
export interface ShareService {
  share(request: ShareRequest): Promise<void>;
}

export function nativeShare(): ShareService {
  return {
    async share({ subject, text, fileUri }) {
      await Share.share({ title: subject, text, files: [fileUri], dialogTitle: subject });
    },
  };
}

/**
 * A browser shares files where it can; elsewhere the picture is downloaded and the text,
 * with its link, goes to the clipboard.
 */
export function webShare(): ShareService {
  return {
    async share({ subject, text, fileUri, picture }) {
      const file = new File([picture], 'image.png', { type: 'image/png' });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ files: [file], title: subject, text });
        return;
      }
      const link = document.createElement('a');
      link.href = fileUri;
      link.download = 'image.png';
      link.click();
      await clipboardPort.get().write(text);
    },
  };
}

export interface FakeShare extends ShareService {
  shared: ShareRequest[];
}

export function fakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    share(request) {
      fake.shared.push(request);
      return Promise.resolve();
    },
  };
  return fake;
}

export const sharePort = definePort<ShareService>({ native: nativeShare, web: webShare });
