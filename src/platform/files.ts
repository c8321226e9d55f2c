import { Directory, Filesystem } from '@capacitor/filesystem';
import { definePort } from './port';

/** The folder under the cache directory that holds the share pictures. */
const sharesFolder = 'shares';

/** Where share pictures are kept until the next share. */
export interface FileService {
  /**
   * Writes a share picture to a fresh folder, after removing the pictures of earlier
   * shares, and gives its address for the share sheet.
   */
  writeSharePicture(png: Blob): Promise<string>;
}

/** A share picture's path in the cache directory: a folder of its own per share. */
export function getTempPath(): string {
  const microseconds = Math.round((performance.timeOrigin + performance.now()) * 1000);
  return `${sharesFolder}/${microseconds}/image.png`;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve((reader.result as string).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('picture not read'));
    reader.readAsDataURL(blob);
  });
}

export function nativeFiles(): FileService {
  return {
    async writeSharePicture(png) {
      // Nothing else ever removes them: each share clears the ones before it.
      await Filesystem.rmdir({ path: sharesFolder, directory: Directory.Cache, recursive: true }).catch(
        () => undefined,
      );
      const { uri } = await Filesystem.writeFile({
        path: getTempPath(),
        data: await base64Of(png),
        directory: Directory.Cache,
        recursive: true,
      });
      return uri;
    },
  };
}

/** A browser keeps the picture as an object URL; the previous one is released first. */
export function webFiles(): FileService {
  let previous: string | undefined;
  return {
    writeSharePicture(png) {
      if (previous !== undefined) URL.revokeObjectURL(previous);
      previous = URL.createObjectURL(png);
      return Promise.resolve(previous);
    },
  };
}

export interface FakeFiles extends FileService {
  written: Blob[];
}

export function fakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    written: [],
    writeSharePicture(png) {
      fake.written.push(png);
      return Promise.resolve(`file:///cache/shares/${fake.written.length}/image.png`);
    },
  };
  return fake;
}

export const filesPort = definePort<FileService>({ native: nativeFiles, web: webFiles });
