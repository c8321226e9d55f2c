/*
 * Lets the user frame a part of a photo and hands that part back as a JPEG. openCropPage pushes
 * the page and waits for its result. While the page is open, the cropper reports the framed
 * rectangle into state, and confirming cuts that rectangle out of the original blob, not out of
 * the picture on screen. Both buttons leave through navigation.pop; cancelling passes no result,
 * so the caller gets undefined.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { useNavigation } from '../hooks/use_navigation';
import { locator } from '../../locator';
import { NavigationService } from '../../services/navigation_service';
import { canvasCodec } from '../shared/image_codec';
import './image_crop_page.css';

/** The frame a photo opens with: one wide, one and a half high. */
const initialAspect = 1 / 1.5;

interface Preset {
  label: string;
  /**
   * A function because one preset takes its ratio from the loaded photo: 4000 by 3000 pixels gives
   * 1.333. The fixed presets ignore the argument.
   */
  aspect: (photo: MediaSize) => number;
}

const presets: readonly Preset[] = [
  { label: '1:1', aspect: () => 1 },
  { label: '3:2', aspect: () => 3 / 2 },
  { label: 'اصلی', aspect: (photo) => photo.naturalWidth / photo.naturalHeight },
  { label: '4:3', aspect: () => 4 / 3 },
  { label: '16:9', aspect: () => 16 / 9 },
];

/**
 * The area must be in the photo's own pixels, as the second argument of onCropComplete gives it. A
 * failed step rejects to confirm.
 */
async function cropToJpeg(photo: Blob, area: Area): Promise<Blob> {
  const codec = canvasCodec();
  const picture = codec.crop(await codec.decode(photo), area);
  return codec.encode(picture, 'image/jpeg', 0.9);
}

/** The crop screen of a new photo; closes with the cropped JPEG, or nothing on "انصراف". */
export function ImageCropPage({ photo }: { photo: Blob }) {
  const navigation = useNavigation();
  // The initializer keeps re-renders from making a new object URL each time. It reads the photo at
  // mount, so a later change of the prop would not show.
  const [url] = useState(() => URL.createObjectURL(photo));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [aspect, setAspect] = useState(initialAspect);
  // Unset until the photo has loaded; the preset buttons stay disabled until then, since a ratio
  // may need the photo's size.
  const [media, setMedia] = useState<MediaSize>();
  const [area, setArea] = useState<Area>();
  const [cropping, setCropping] = useState(false);

  const confirm = async () => {
    // Without a reported area there is nothing to cut; the check also narrows the type for the
    // call below.
    if (area === undefined || cropping) return;
    setCropping(true);
    try {
      // When cropping fails the pop is skipped, so the page stays open and the finally block
      // enables the button again.
      navigation.pop({ result: await cropToJpeg(photo, area) });
    } finally {
      setCropping(false);
    }
  };

  return (
    <IonPage className="image-crop-page">
      <IonHeader>
        <IonToolbar className="image-crop-page__bar">
          <div className="image-crop-page__row">
            <button type="button" className="image-crop-page__action" onClick={() => navigation.pop()}>
              انصراف
            </button>
            <h1 className="image-crop-page__title">تنظیم کردن عکس</h1>
            <button
              type="button"
              className="image-crop-page__action"
              disabled={area === undefined || cropping}
              onClick={() => void confirm()}
            >
              تایید
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="image-crop-page__area">
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            roundCropAreaPixels
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={setMedia}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        </div>
      </IonContent>
      <IonFooter>
        <div className="image-crop-page__presets" dir="ltr">
          {presets.map((preset) => (
            <button
              key={preset.label}
              type="button"
              disabled={media === undefined}
              className="image-crop-page__preset"
              onClick={() => media !== undefined && setAspect(preset.aspect(media))}
            >
              {preset.label}
            </button>
          ))}
        </div>
      </IonFooter>
    </IonPage>
  );
}

/** Opens the crop screen on a photo; the cropped JPEG, or nothing when the user cancelled. */
export async function openCropPage(photo: Blob): Promise<Blob | undefined> {
  const result = await locator.get(NavigationService).createRouteAnimation(<ImageCropPage photo={photo} />);
  // Pages can close with other values than a picture; whatever is not a Blob counts as cancelled.
  return result instanceof Blob ? result : undefined;
}
