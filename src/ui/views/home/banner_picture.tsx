import type { Banner } from '../../../database/records';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { NetworkPicture } from '../../widgets/network_picture';

/** A banner's face: its picture in a dark-grey box, or its title centred when it has none. */
export function BannerPicture({ banner, fit }: { banner: Banner; fit: 'cover' | 'fill' }) {
  const path = banner.picture?.path;
  return (
    <span className={`banner-picture banner-picture--${fit} ${boxDecorationDarkGrey}`}>
      {path === undefined ? (
        <span className="text-headline5 banner-picture__title">{banner.title ?? ''}</span>
      ) : (
        <NetworkPicture path={path} className="banner-picture__picture" />
      )}
    </span>
  );
}
