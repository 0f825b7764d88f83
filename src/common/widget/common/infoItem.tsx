// The shortcut tile of the personal centre and the become-a-writer page: icon, label, optional hot tag.
import type { ReactNode } from 'react';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { tapProps } from '@/common/widget/button/button';
import { du, px } from '@/common/widget/units';
import styles from './infoItem.module.css';
import { TextWidgets } from './TextWidgets';

export interface InfoItemOptions {
  hot?: boolean;
  maxlines?: number;
  onPressed?: () => void;
  textColor?: string;
}

export interface InfoItemProps extends InfoItemOptions {
  icon: ReactNode;
  label: string;
  /** The tile's width, unscaled (callers divide a measured width). */
  width: number;
}

export function InfoItem({ icon, label, width, hot = false, maxlines, onPressed, textColor }: InfoItemProps) {
  return (
    <div {...tapProps(onPressed, styles.item)} style={{ width: px(width) }} data-testid="info-item">
      {/* Kept when not hot, only invisible, so every tile of a row has the same height. */}
      <img
        className={styles.hot}
        src={assetSrc('assets/v2.0/hot_tag.png')}
        alt=""
        draggable={false}
        style={{ marginLeft: du(34), opacity: hot ? 1 : 0 }}
        data-testid={hot ? 'info-item-hot' : undefined}
      />
      {icon}
      <span style={{ height: du(6) }} />
      <TextWidgets size={14} color={textColor} maxLines={maxlines}>
        {label}
      </TextWidgets>
    </div>
  );
}

/** `InfoItem` in call form. */
export function infoItem(icon: ReactNode, label: string, width: number, options: InfoItemOptions = {}) {
  return <InfoItem icon={icon} label={label} width={width} {...options} />;
}
