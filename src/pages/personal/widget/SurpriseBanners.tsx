// The personal centre's activity banners, in the shared banner carousel.
import type { ActivityBannerListResponse } from '@/common/entity/home';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { BannerCarousel } from '@/common/widget/carousel/BannerCarousel';
import styles from './personal.module.css';

/**
 * Each slide shows only the banner's `img`. A tap is passed straight to the caller's onTap, so
 * where a banner leads is decided outside this component, which keeps no state.
 */
export function SurpriseBanners({
  banners,
  onTap,
}: {
  banners: readonly ActivityBannerListResponse[];
  onTap: (banner: ActivityBannerListResponse) => void;
}) {
  return (
    <BannerCarousel
      items={banners}
      slide={(b) => <CustomMagicImage path={b.img} />}
      onTap={onTap}
      className={styles.banners}
      testId="surprise-banners"
      slideTestId="surprise-banner"
    />
  );
}
