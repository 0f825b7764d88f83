// The one-line strip of made-up recent buyers or inviters that slides across the VIP, invitation and
// Ramadan pages. Nothing in it comes from the server.
import { type ReactNode, useEffect, useState } from 'react';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { drawAvatarNumbers, emoAvatarPath } from './avatarNumbers';
import styles from './MarqueeView.module.css';

/** Lines pick among the first five entries only. */
export const MARQUEE_PICKS = 5;

/** Masked names of the made-up buyers and inviters. */
export const MARQUEE_NAMES = [
  'Ra**a',
  'Di*n S***i',
  'Pu**i',
  'An***a W.',
  'Bu*i',
  'Si**i N*r',
  'Ek*',
  'Fa***h',
  'Yu**s',
  'In**h',
  'Ri*k*',
  'Ag*s',
];

/** A new pick from 0 to 4 every `duration` ms, repeats allowed; the timer ends with the view. */
export function useMarqueePick(duration: number): number {
  const [pick, setPick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setPick(Math.min(MARQUEE_PICKS - 1, Math.floor(Math.random() * MARQUEE_PICKS)));
    }, duration);
    return () => clearInterval(timer);
  }, [duration]);
  return pick;
}

export interface MarqueeTrackProps {
  /** Length of one crossing in ms. */
  duration: number;
  /** Slide by the line's own width instead of the strip's. */
  byContent?: boolean;
  children: ReactNode;
}

/** Clips to its strip and slides its child from the right edge to the left once per `duration`. */
export function MarqueeTrack({ duration, byContent = false, children }: MarqueeTrackProps) {
  return (
    <div className={styles.strip}>
      <div
        className={byContent ? `${styles.slider} ${styles.byContent}` : styles.slider}
        style={{ animationDuration: `${duration}ms` }}
        data-testid="marquee-slider"
      >
        {children}
      </div>
    </div>
  );
}

export interface MarqueeViewProps {
  /** The interval between two lines in ms, also the length of one crossing. */
  duration: number;
  textColor: string;
  /** The inviter wording instead of the buyer wording. */
  isInvite?: boolean;
}

// The texts keep their double spaces.
const pre = { whiteSpace: 'pre' } as const;

export function MarqueeView({ duration, textColor, isInvite = false }: MarqueeViewProps) {
  const pick = useMarqueePick(duration);
  // Drawn once per view; a line reads positions 5 to 9.
  const [avatars] = useState(() => drawAvatarNumbers(MARQUEE_PICKS * 2));
  const avatar = avatars[pick + MARQUEE_PICKS];
  const name = MARQUEE_NAMES[pick];
  return (
    <MarqueeTrack duration={duration}>
      <div className={styles.line} data-testid="marquee-line">
        <CustomAvatarWidget path={avatar === undefined ? '' : emoAvatarPath(avatar)} size={30} isShowShadow />
        <span style={{ width: du(10) }} />
        {isInvite ? (
          <TextWidgets
            color={textColor}
            style={pre}
          >{`${name}telah mengundang 8 teman dan dapatkan VIP 1 bulan`}</TextWidgets>
        ) : (
          <>
            <TextWidgets color={textColor} style={pre}>{`${name}  Berhasil beli `}</TextWidgets>
            <span style={{ width: du(20) }} />
            <TextWidgets color={textColor}>{`${pick + 1} mins ago`}</TextWidgets>
          </>
        )}
      </div>
    </MarqueeTrack>
  );
}
