import type { Banner } from '../../../database/records';
import { CentreCarousel } from '../../widgets/centre_carousel';
import { BannerPicture } from './banner_picture';
import { onClickBanner } from './on_click_banner';
import './home_banners.css';

/** The carousel under the search box: the slider banners, cards of 80 % of the width. */
export function HomeSlider({ banners }: { banners: readonly Banner[] }) {
  if (banners.length === 0) return null;
  return (
    <div className="home-slider" data-testid="home-slider">
      <CentreCarousel
        items={banners}
        share={0.8}
        keyOf={(banner) => banner.id}
        slide={(banner) => (
          <button
            type="button"
            className="home-slider__card"
            aria-label={banner.title ?? ''}
            onClick={() => void onClickBanner(banner)}
          >
            <BannerPicture banner={banner} fit="cover" />
          </button>
        )}
      />
    </div>
  );
}
