import type { BannerModel } from '../../model/home_page/banner_model';
import { CachedNetworkImage } from '../common/cached_network_image';
import { SkeletonWidget } from '../common/skeleton_widget';

/** Width over height of a banner page. */
const BANNER_ASPECT_RATIO = 2.7538;

const GREY = '#EEEEEE';
const greyBox = { position: 'absolute', inset: 0, borderRadius: 8, background: GREY } as const;

/** One banner page: its first picture at full width, shimmering while it loads, a grey box when it fails. */
export function BannerPage({ banner, onTap }: { banner: BannerModel; onTap: () => void }) {
  return (
    <div
      className="home-banner-page"
      data-testid="home-banner-page"
      onClick={onTap}
      style={{ position: 'relative', width: '100%', aspectRatio: BANNER_ASPECT_RATIO }}
    >
      <CachedNetworkImage
        imageUrl={banner.pic.urlList[0] ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
        placeholder={
          <SkeletonWidget duration={1500} style={{ position: 'absolute', inset: 0 }}>
            <div style={greyBox} />
          </SkeletonWidget>
        }
        errorWidget={<div className="home-banner-failed" style={greyBox} />}
      />
    </div>
  );
}

/** One position bar under the carousel; white for the banner in view. */
export function BannerIndicator({ active }: { active: boolean }) {
  return (
    <div
      className="banner-indicator"
      data-active={active}
      style={{ width: 20, height: 2, margin: '0 1px', background: active ? '#FFFFFF' : 'rgba(18, 18, 18, 0.082)' }}
    />
  );
}
