import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Banner } from '../../../database/records';
import { BannerPicture } from './banner_picture';
import { onClickBanner } from './on_click_banner';
import './home_banners.css';

/** The carousel under the search box: the slider banners, turning by themselves every 4 s without end. */
export function HomeSlider({ banners }: { banners: readonly Banner[] }) {
  if (banners.length === 0) return null;
  return (
    <div className="home-slider" data-testid="home-slider">
      <Swiper
        dir="rtl"
        modules={[Autoplay]}
        slidesPerView={1 / 0.8}
        centeredSlides
        loop={banners.length > 2}
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false }}
      >
        {banners.map((banner) => (
          <SwiperSlide key={banner.id}>
            <button
              type="button"
              className="home-slider__card"
              aria-label={banner.title ?? ''}
              onClick={() => void onClickBanner(banner)}
            >
              <BannerPicture banner={banner} fit="cover" />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
