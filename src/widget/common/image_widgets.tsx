/**
 * The image views the screens share, all over `CachedNetworkImage`: every picture carries the same faint tint
 * and outline, so a failed or blank image still reads as a picture slot.
 *
 *   <ImageClipWidget url={cover} size={38} radius={6} />
 *   <ImageAvatarWidget url={user.avatar} size={30} borderWidth={2} borderColor="#fff" />
 *   <MasonryImageWidget url={cover} aspectRatio={w / h} clamp radius={8} caption={<span>{title}</span>} />
 */
import type { CSSProperties, ReactNode } from 'react';
import { CachedNetworkImage } from './cached_network_image';
import { SkeletonWidget } from './skeleton_widget';

const FAINT = 'rgba(0, 0, 0, 0.04)';
const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The shimmering faint block that stands in for a loading picture. */
function FaintShimmer({ radius = 0 }: { radius?: number }) {
  return (
    <SkeletonWidget duration={1500} style={fill}>
      <div style={{ width: '100%', height: '100%', background: FAINT, borderRadius: radius }} />
    </SkeletonWidget>
  );
}

const scaled = (scale: number): CSSProperties | undefined =>
  scale === 1 ? undefined : { transform: `scale(${scale})`, transformOrigin: 'center' };

interface ImageClipWidgetProps {
  url: string | null | undefined;
  /** Width and height where those are not given. */
  size?: number;
  width?: number | string;
  height?: number | string;
  radius?: number;
  scale?: number;
  errorWidget?: ReactNode;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** A network image with curved corners, a shimmer while it loads and a faint tint and outline over it. */
export function ImageClipWidget({
  url,
  size,
  width,
  height,
  radius = 0,
  scale = 1,
  errorWidget,
  className,
  style,
  onClick,
}: ImageClipWidgetProps) {
  return (
    <div
      className={className}
      onClick={onClick}
      style={{
        position: 'relative',
        flex: 'none',
        width: width ?? size,
        height: height ?? size,
        borderRadius: radius,
        overflow: 'hidden',
        ...style,
      }}
    >
      <CachedNetworkImage
        imageUrl={url}
        width="100%"
        height="100%"
        imgStyle={scaled(scale)}
        placeholder={<FaintShimmer />}
        errorWidget={errorWidget ?? <div style={{ ...fill, background: FAINT }} />}
      />
      <div
        data-role="image-tint"
        style={{
          ...fill,
          background: FAINT,
          border: `0.5px solid ${FAINT}`,
          borderRadius: radius,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

interface ImageAvatarWidgetProps {
  url: string | null | undefined;
  size: number;
  borderWidth?: number;
  borderColor?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** A circular avatar over a light grey disc, inside an optional ring; takes size + 2 × ring width. */
export function ImageAvatarWidget({
  url,
  size,
  borderWidth = 0,
  borderColor = 'transparent',
  className,
  style,
  onClick,
}: ImageAvatarWidgetProps) {
  const outer = size + 2 * borderWidth;
  return (
    <div
      className={className}
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: outer,
        height: outer,
        borderRadius: '50%',
        border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
        ...style,
      }}
    >
      <div style={{ position: 'relative', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
        <div style={{ ...fill, background: '#EEEEEE' }} />
        <CachedNetworkImage
          imageUrl={url ?? ''}
          width={size}
          height={size}
          placeholder={<FaintShimmer />}
          errorWidget={<div style={{ ...fill, background: FAINT }} />}
        />
      </div>
    </div>
  );
}

const MIN_MASONRY_RATIO = 0.75;
const MAX_MASONRY_RATIO = 4 / 3;

/** The width / height a masonry tile is shown at; clamping keeps very tall or wide covers in bounds. */
export function masonryAspectRatio(aspectRatio: number, clamp: boolean): number {
  const ratio = Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  return clamp ? Math.min(MAX_MASONRY_RATIO, Math.max(MIN_MASONRY_RATIO, ratio)) : ratio;
}

interface MasonryImageWidgetProps {
  url: string | null | undefined;
  /** Width / height. */
  aspectRatio: number;
  clamp?: boolean;
  radius?: number;
  caption?: ReactNode;
  /** Laid over everything; positions itself. */
  overlay?: ReactNode;
  scale?: number;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** An image tile of a masonry grid, full width at its ratio, with an optional caption band and overlay. */
export function MasonryImageWidget({
  url,
  aspectRatio,
  clamp = false,
  radius = 0,
  caption,
  overlay,
  scale = 1,
  className,
  style,
  onClick,
}: MasonryImageWidgetProps) {
  const ratio = masonryAspectRatio(aspectRatio, clamp);
  return (
    <div
      className={className}
      onClick={onClick}
      data-ratio={ratio}
      style={{ position: 'relative', width: '100%', aspectRatio: String(ratio), ...style }}
    >
      <CachedNetworkImage
        imageUrl={url}
        width="100%"
        height="100%"
        fadeInMs={20}
        style={{ borderRadius: radius }}
        imgStyle={scaled(scale)}
        placeholder={<FaintShimmer radius={radius} />}
        errorWidget={
          <div style={{ ...fill, boxSizing: 'border-box', padding: 16, background: FAINT, borderRadius: radius }} />
        }
      />
      <div
        data-role="image-tint"
        style={{ ...fill, background: 'rgba(0, 0, 0, 0.06)', borderRadius: radius, pointerEvents: 'none' }}
      />
      {caption !== undefined && caption !== null && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: 8,
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
            background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.3))',
            color: '#FFFFFF',
            fontSize: 10,
            lineHeight: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {caption}
        </div>
      )}
      {overlay}
    </div>
  );
}
