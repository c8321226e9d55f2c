import { fakeFiles, filesPort } from '../platform/files';
import { fakeShare, sharePort } from '../platform/share';

/** What a browser test reads of one share: the texts, and whether the picture is a PNG. */
export interface SharedItem {
  subject: string;
  text: string;
  png: boolean;
}

export interface ShareHooks {
  /** Every share since the app loaded, the picture checked by its first bytes. */
  shared(): Promise<SharedItem[]>;
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function isPng(picture: Blob | undefined): Promise<boolean> {
  if (picture === undefined) return false;
  const head = new Uint8Array(await picture.slice(0, 8).arrayBuffer());
  return pngSignature.every((byte, index) => head[index] === byte);
}

/** Puts the share sheet and the share picture file behind fakes that keep what they get. */
export function installShareHooks(): ShareHooks {
  const share = fakeShare();
  const files = fakeFiles();
  sharePort.use(share);
  filesPort.use(files);
  return {
    shared: () =>
      Promise.all(
        share.shared.map(async ({ subject, text }, index) => ({
          subject,
          text,
          png: await isPng(files.written[index]),
        })),
      ),
  };
}
