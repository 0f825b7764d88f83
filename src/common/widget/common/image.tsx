// Network and asset pictures. Plain <img> so the browser's HTTP cache serves repeats; lazy by default.
import { type CSSProperties, type ReactNode, useState } from 'react';
import luckPoster from '@/common/widget/assets/luck_poster.svg';
import defaultPoster from '@/common/widget/assets/poster.svg';
import { cssUrl, du, px } from '@/common/widget/units';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { BrokenImageIcon } from './icons';
import styles from './image.module.css';

export interface NetImageProps {
  src: string;
  alt?: string;
  /** CSS lengths, e.g. du(80) or "100%". */
  width?: string;
  height?: string;
  fit?: 'cover' | 'contain' | 'fill';
  radius?: string;
  /** Shown while loading; a light grey box when absent. */
  placeholder?: ReactNode;
  /** Shown on failure; a broken-picture icon when absent. */
  errorImage?: ReactNode;
  lazy?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function NetImage({
  src,
  alt = '',
  width,
  height,
  fit = 'cover',
  radius,
  placeholder,
  errorImage,
  lazy = true,
  className,
  style,
  testId,
}: NetImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src === '' ? 'failed' : 'loading');
  const [lastSrc, setLastSrc] = useState(src);
  if (lastSrc !== src) {
    setLastSrc(src);
    setState(src === '' ? 'failed' : 'loading');
  }
  return (
    <span
      className={`${styles.box} ${className ?? ''}`}
      data-testid={testId}
      data-state={state}
      style={{ width, height, borderRadius: radius, ...style }}
    >
      {state !== 'failed' && (
        <img
          className={styles.img}
          src={src}
          alt={alt}
          loading={lazy ? 'lazy' : 'eager'}
          decoding="async"
          draggable={false}
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className={styles.layer}>{placeholder ?? <span className={styles.placeholder} />}</span>
      )}
      {state === 'failed' && (
        <span className={styles.layer} data-testid={testId ? `${testId}-error` : undefined}>
          {errorImage ?? (
            <span className={styles.error}>
              <BrokenImageIcon size="40%" color="#C2C2C2" />
            </span>
          )}
        </span>
      )}
    </span>
  );
}

/** The default poster's address: a setting, the kit's own picture when unset. */
export function defaultPosterUrl(): string {
  return (import.meta.env.VITE_DEFAULT_POSTER_URL as string | undefined) || defaultPoster;
}

/** "" gives the default poster; a path without "http" anywhere gets the API host in front. */
export function netImageAddress(address: string): string {
  if (address === '') return defaultPosterUrl();
  return address.includes('http') ? address : `${AppBaseConfig.apiHost}${address}`;
}

/** The share poster's picture: nothing while loading, an error icon on failure, 278 x 418 filled. */
export function NetImageCached({ address }: { address: string }) {
  return (
    <NetImage
      src={netImageAddress(address)}
      width={px(278)}
      height={px(418)}
      placeholder={<span />}
      errorImage={
        <span className={styles.error}>
          <BrokenImageIcon size="24px" color="#959595" />
        </span>
      }
      lazy={false}
      style={{ background: 'transparent' }}
    />
  );
}

export function CustomBgImage({ children }: { children?: ReactNode }) {
  return (
    <div
      className={styles.bg}
      style={{ width: du(278), height: du(418), backgroundImage: cssUrl(luckPoster) }}
    >
      {children}
    </div>
  );
}

export function CustomImageIcon({ src, size }: { src: string; size: number }) {
  return (
    <img
      className={styles.icon}
      src={src}
      alt=""
      draggable={false}
      style={{ width: du(size), height: du(size) }}
    />
  );
}
