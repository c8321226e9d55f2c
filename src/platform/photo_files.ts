import { Directory, Filesystem } from '@capacitor/filesystem';
import { definePort } from './port';

/** Where the photo pipeline keeps its files: a folder of the app's cache. */
export interface PhotoFiles {
  /** Writes the file under its name and gives it back. */
  write(file: File): Promise<File>;
  /** Removes every photo file written so far. */
  clear(): Promise<void>;
}

const folder = 'photos';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

export function nativePhotoFiles(): PhotoFiles {
  return {
    async write(file) {
      const data = base64(new Uint8Array(await file.arrayBuffer()));
      await Filesystem.writeFile({
        path: `${folder}/${file.name}`,
        data,
        directory: Directory.Cache,
        recursive: true,
      });
      return file;
    },
    async clear() {
      try {
        await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true });
      } catch {
        // No photo was written yet: nothing to remove.
      }
    },
  };
}

/** A browser page keeps its photos in memory only; they go with the page. */
export function webPhotoFiles(): PhotoFiles {
  return {
    write: (file) => Promise.resolve(file),
    clear: () => Promise.resolve(),
  };
}

export interface FakePhotoFiles extends PhotoFiles {
  /** The files written and not cleared, in order. */
  files: File[];
}

export function fakePhotoFiles(): FakePhotoFiles {
  const fake: FakePhotoFiles = {
    files: [],
    write(file) {
      fake.files.push(file);
      return Promise.resolve(file);
    },
    clear() {
      fake.files = [];
      return Promise.resolve();
    },
  };
  return fake;
}

export const photoFilesPort = definePort<PhotoFiles>({ native: nativePhotoFiles, web: webPhotoFiles });
