import { Camera, CameraDirection } from '@capacitor/camera';
import { definePort } from './port';

/** Taking one photo; the app never picks from the gallery. */
export interface CameraService {
  /** The photo as taken, or nothing when the user closed the camera without one. */
  takePhoto(): Promise<Blob | undefined>;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export function nativeCamera(): CameraService {
  return {
    async takePhoto() {
      try {
        // Full quality and no size limit: the crop and the resize come after.
        const { webPath } = await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear });
        if (webPath === undefined) return undefined;
        return await (await fetch(webPath)).blob();
      } catch (error) {
        if (isCancel(error)) return undefined;
        throw error;
      }
    },
  };
}

/** A browser has no camera screen of its own: the file chooser, asking for the rear camera. */
export function webCamera(): CameraService {
  return {
    takePhoto() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.setAttribute('capture', 'environment');
        input.hidden = true;
        const finish = (photo: Blob | undefined) => {
          input.remove();
          resolve(photo);
        };
        input.addEventListener('change', () => finish(input.files?.[0]));
        input.addEventListener('cancel', () => finish(undefined));
        document.body.append(input);
        input.click();
      });
    },
  };
}

export interface FakeCamera extends CameraService {
  /** What the next shots give, in order; nothing (a cancelled camera) once empty. */
  photos: (Blob | undefined)[];
  shots: number;
}

export function fakeCamera(photos: (Blob | undefined)[] = []): FakeCamera {
  const fake: FakeCamera = {
    photos,
    shots: 0,
    takePhoto() {
      fake.shots += 1;
      return Promise.resolve(fake.photos.shift());
    },
  };
  return fake;
}

export const cameraPort = definePort<CameraService>({ native: nativeCamera, web: webCamera });
