// The cover picture of every card, the banner picture, the chip strip of the cards and the popularity mark.
import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomImageButton } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import styles from './cards.module.css';

export interface Corners {
  tl?: number;
  tr?: number;
  bl?: number;
  br?: number;
}

type Fit = 'cover' | 'contain' | 'fill' | 'fitWidth';

// Anything wider than this is a "fill the parent" request rather than a real size.
const FILL = 100_000;

function radiusCss(c: Corners): string {
  return `${du(c.tl ?? 0)} ${du(c.tr ?? 0)} ${du(c.br ?? 0)} ${du(c.bl ?? 0)}`;
}

function length(n: number | undefined): string | undefined {
  if (n === undefined) return undefined;
  return n > FILL ? '100%' : du(n);
}

function objectFit(fit: Fit): CSSProperties {
  if (fit === 'fitWidth') return { objectFit: 'cover', objectPosition: 'top center' };
  return { objectFit: fit };
}

/** A network picture under the API host: a spinner while it loads, nothing when it fails. */
function NetLayer({ address, fit, radius }: { address: string; fit: Fit; radius: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [last, setLast] = useState(address);
  if (last !== address) {
    setLast(address);
    setState('loading');
  }
  if (state === 'failed') return null;
  return (
    <span className={styles.picLayer} style={{ borderRadius: radius }} data-testid="cover-net">
      <img
        src={address}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ ...objectFit(fit), opacity: state === 'loaded' ? 1 : 0 }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <span className={styles.spinner} />}
    </span>
  );
}

function Placeholder({ width, color, radius }: { width: number | undefined; color: string; radius: string }) {
  const w = width ?? 20;
  // A margin wider than the box leaves the glyph no room.
  const glyph =
    w > FILL ? null : (
      <img
        className={styles.glyph}
        src={assetSrc('assets/images/cover_place.png')}
        alt=""
        draggable={false}
        style={{ width: du(0.5 * w), height: du(0.5 * w) }}
        data-testid="cover-glyph"
      />
    );
  return (
    <span
      className={styles.placeholder}
      style={{ background: color, borderRadius: radius, padding: du(0.2 * w) }}
      data-testid="cover-placeholder"
    >
      {glyph}
    </span>
  );
}

export interface CustomMagicImageProps {
  path: string;
  /** Design units. */
  width?: number;
  height?: number;
  radius?: number;
  /** Clip of the picture layer only, in place of `radius`. */
  borderRadius?: Corners;
  mColor?: string;
  mfit?: Fit;
  testId?: string;
}

/** A cover: the grey placeholder with the cover glyph, and over it an asset or a picture from the API host. */
export function CustomMagicImage({
  path,
  width,
  height,
  radius = 0,
  borderRadius,
  mColor = '#F6F6F6',
  mfit = 'cover',
  testId,
}: CustomMagicImageProps) {
  const placeholderRadius = du(radius);
  const clip = borderRadius ? radiusCss(borderRadius) : placeholderRadius;
  let picture: ReactNode = null;
  if (path.includes('assets/')) {
    picture = (
      <span className={styles.picLayer} style={{ borderRadius: clip }} data-testid="cover-asset">
        <img src={assetSrc(path)} alt="" draggable={false} style={objectFit(mfit)} />
      </span>
    );
  } else if (path !== '') {
    picture = <NetLayer address={`${AppBaseConfig.apiHost}${path}`} fit={mfit} radius={clip} />;
  }
  return (
    <span
      className={styles.picBox}
      data-testid={testId}
      style={{
        width: length(width) ?? '100%',
        height: length(height) ?? (width === undefined ? '100%' : undefined),
        aspectRatio: width !== undefined && height === undefined ? '1' : undefined,
      }}
    >
      <Placeholder width={width} color={mColor} radius={placeholderRadius} />
      {picture}
    </span>
  );
}

/** The short-story banner and video frame: only the top corners round, every path from the API host. */
export function BannerImage({
  height,
  fit,
  path,
  topLeft,
  topRight,
  width,
}: {
  height: number;
  fit: Fit;
  path: string;
  topLeft: number;
  topRight: number;
  width: number;
}) {
  const radius = radiusCss({ tl: topLeft, tr: topRight });
  return (
    <span className={styles.picBox} style={{ width: length(width), height: length(height) }}>
      <span
        className={styles.placeholder}
        style={{ background: '#F6F6F6', borderRadius: radius, padding: width > FILL ? 0 : du(width / 5) }}
        data-testid="cover-placeholder"
      >
        <img
          className={styles.glyph}
          src={assetSrc('assets/images/cover_place.png')}
          alt=""
          draggable={false}
          style={{
            width: width > FILL ? '50%' : du(width / 2),
            height: width > FILL ? '50%' : du(width / 2),
          }}
        />
      </span>
      {path !== '' && <NetLayer address={`${AppBaseConfig.apiHost}${path}`} fit={fit} radius={radius} />}
    </span>
  );
}

/**
 * How far a chip strip is scrolled, in whole percent; `previous` when it cannot scroll (the chips fit).
 */
export function tagScrollProgress(offset: number, maxExtent: number, previous: number): number {
  if (!(maxExtent > 0)) return previous;
  return Math.trunc((offset / maxExtent) * 100);
}

/**
 * Whether the box's content is wider than the box; measured again whenever the box or a child changes
 * size, and when `count` children come or go.
 */
function useOverflowsX(ref: { current: HTMLElement | null }, count: number): boolean {
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `count` is when the children to watch change
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setOverflows(el.scrollWidth > el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    for (const child of Array.from(el.children)) ro.observe(child);
    return () => ro.disconnect();
  }, [ref, count]);
  return overflows;
}

/**
 * One horizontally scrolling line of chips. The right end fades into the card's colour until the strip
 * is scrolled to its end, the left end once it has moved from its start.
 */
export function HomeCardTagWidget({
  chips,
  spacing,
  fadeColor,
  testId,
}: {
  chips: ReactNode[];
  /** Design units. */
  spacing: number;
  /** The card's colour under the strip; "transparent" for no visible fade. */
  fadeColor: string;
  testId?: string;
}) {
  const [progress, setProgress] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const overflows = useOverflowsX(scroller, chips.length);
  const fade = (side: 'left' | 'right') => (
    <span
      className={styles.fade}
      data-testid={`chips-fade-${side}`}
      style={{
        [side]: 0,
        width: du(side === 'left' ? 20 : 10),
        height: du(20),
        background: `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, ${fadeColor}, transparent)`,
      }}
    />
  );
  const visible = fadeColor !== 'transparent' && chips.length > 0;
  return (
    <div className={styles.strip} data-testid={testId}>
      <div
        ref={scroller}
        className={overflows ? styles.stripScroll : `${styles.stripScroll} ${styles.stripFits}`}
        data-overflows={overflows}
        style={{ gap: du(spacing) }}
        onScroll={(e) => {
          const el = e.currentTarget;
          setProgress((p) => tagScrollProgress(el.scrollLeft, el.scrollWidth - el.clientWidth, p));
        }}
      >
        {chips}
      </div>
      {visible && progress >= 1 && fade('left')}
      {visible && progress <= 99 && fade('right')}
    </div>
  );
}

/** The popularity mark put at the start of a row's read-count line; nothing for "" and "0". */
export function CustomHotTag({ hot }: { hot: string }) {
  if (hot === '' || hot === '0') return null;
  return (
    <span className={styles.hotTag} data-testid="hot-tag">
      <CustomImageButton src={assetSrc('assets/images/v3_icon_likes_new.png')} size={9.5} />
      <span style={{ width: 5 }} />
      {hot !== '1' && (
        <TextWidgets size={11} color="#FF5E22">
          {hot}
        </TextWidgets>
      )}
      <span className={styles.bar} style={{ margin: `0 ${du(5)}` }} data-testid="hot-tag-bar" />
    </span>
  );
}
