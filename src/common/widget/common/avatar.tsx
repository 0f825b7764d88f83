// The user picture, with the optional SVIP rim, campaign frame and edit badge.
import { useState } from 'react';
import avatarPlaceholder from '@/common/widget/assets/avatar_placeholder.svg';
import svipSide from '@/common/widget/assets/svip_side.svg';
import { tapProps } from '@/common/widget/button/button';
import { cssUrl, du } from '@/common/widget/units';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import styles from './avatar.module.css';
import { CameraIcon } from './icons';

export interface CustomAvatarWidgetProps {
  /** The picture's path on the server; the API host is always put in front. */
  path: string;
  /** Size in design units. */
  size: number;
  borderColor?: string;
  /** Address of a frame drawn over the picture. */
  cheekPath?: string;
  edit?: boolean;
  isShowShadow?: boolean;
  onTap?: () => void;
  vipSide?: boolean;
}

function Placeholder({ size, disc, borderColor }: { size: number; disc: boolean; borderColor?: string }) {
  return (
    <span
      className={styles.placeholder}
      data-testid="avatar-placeholder"
      style={{
        padding: du(0.2 * size),
        background: disc ? '#E5E5E5' : undefined,
        border: disc && borderColor ? `1px solid ${borderColor}` : undefined,
      }}
    >
      <img src={avatarPlaceholder} alt="" draggable={false} />
    </span>
  );
}

export function CustomAvatarWidget({
  path,
  size,
  borderColor,
  cheekPath = '',
  edit = false,
  isShowShadow = false,
  onTap,
  vipSide = false,
}: CustomAvatarWidgetProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [lastPath, setLastPath] = useState(path);
  if (lastPath !== path) {
    setLastPath(path);
    setState('loading');
  }
  const scale = vipSide ? 0.8 : cheekPath !== '' ? 0.7 : 1;
  const block = scale * size;
  const tap = tapProps(onTap, styles.avatar);
  return (
    <div {...tap} style={{ width: du(size), height: du(size) }}>
      <div
        className={styles.block}
        style={{ width: du(block), height: du(block), marginTop: scale === 1 ? 0 : du(0.1 * size) }}
      >
        <Placeholder size={block} disc={isShowShadow} borderColor={borderColor} />
        {path !== '' && (
          <span
            className={styles.picture}
            style={{ border: borderColor ? `1px solid ${borderColor}` : undefined }}
          >
            {state === 'failed' ? (
              <Placeholder size={block} disc borderColor={borderColor} />
            ) : (
              <img
                src={`${AppBaseConfig.apiHost}${path}`}
                alt=""
                loading="lazy"
                decoding="async"
                draggable={false}
                style={{ opacity: state === 'loaded' ? 1 : 0 }}
                onLoad={() => setState('loaded')}
                onError={() => setState('failed')}
              />
            )}
            {state === 'loading' && <span className={styles.spinner} />}
          </span>
        )}
        {edit && (
          <span className={styles.edit} style={{ width: du(26), height: du(26) }}>
            <CameraIcon size="15px" color="#FFFFFF" />
          </span>
        )}
      </div>
      {vipSide && (
        <span className={styles.layer} style={{ backgroundImage: cssUrl(svipSide), inset: du(6) }} />
      )}
      {cheekPath !== '' && (
        <span className={styles.layer} style={{ backgroundImage: cssUrl(cheekPath), inset: du(6) }} />
      )}
    </div>
  );
}
