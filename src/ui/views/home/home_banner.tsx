import type { CSSProperties } from 'react';
import type { Banner } from '../../../database/records';
import { BannerPicture } from './banner_picture';
import { getBannerSize } from './banner_size';
import { onClickBanner } from './on_click_banner';
import { staggeredLayout } from './staggered_layout';
import './home_banners.css';

const columnCount = 4;

/** The staggered grid of the grid banners, as tall as its tiles inside the page's own scroll. */
export function HomeBanner({ banners }: { banners: readonly Banner[] }) {
  if (banners.length === 0) return null;
  const layout = staggeredLayout(
    banners.map((_, index) => getBannerSize(index, banners)),
    columnCount,
  );
  return (
    <div className="home-banner" data-testid="home-banner">
      <div className="home-banner__grid" style={{ '--rows': layout.rows } as CSSProperties}>
        {layout.tiles.map((tile, index) => {
          const banner = banners[index];
          const place = {
            '--column': tile.column,
            '--row': tile.row,
            '--columns': tile.columns,
            '--tile-rows': tile.rows,
          } as CSSProperties;
          return (
            <button
              key={banner.id}
              type="button"
              className="home-banner__tile"
              style={place}
              aria-label={banner.title ?? ''}
              onClick={() => void onClickBanner(banner)}
            >
              <BannerPicture banner={banner} fit="fill" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
