// The one-line ticker of made-up readers whom friends helped to a free story. Nothing in it comes from
// the server but the avatar pictures.
import { useState } from 'react';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { drawAvatarNumbers, emoAvatarPath } from '@/common/widget/marquee/avatarNumbers';
import { MARQUEE_PICKS, MarqueeTrack, useMarqueePick } from '@/common/widget/marquee/MarqueeView';
import { du } from '@/common/widget/units';

/** Masked reader names; the first is listed twice. */
export const SUPPORTER_NAMES = [
  'Sr*****i',
  'Sr*****i',
  'Ad**a',
  'Wu*an',
  'Bayu',
  'Ma***a P.',
  'Ni*a',
  'Ge***r',
  'Ta*ia',
  'Oki',
  'Li*a A**a',
  'He*i',
];

/** Masked story titles. */
export const SUPPORTED_TITLES = [
  'Cinta di Uj*ng Senja',
  'Rah***a Kebun Teh',
  'Istri Ked*a Sang CEO',
  'Hujan di St***un',
  'Pengantin Peng*anti',
  'Ka*ung Tua Nenek',
  'Surat untuk I*u',
  'Pewaris T*k Terduga',
  'Kisah Pas*r Pagi',
  'Lampu Min*ak',
  'Sang Dal*ng',
  'Radio Ter*khir',
];

// A line reads avatar positions 5 to 9; the draw always fills them.
const AVATARS_NEEDED = MARQUEE_PICKS * 2;

export function InviteMarqueeView({ duration, textColor }: { duration: number; textColor: string }) {
  const pick = useMarqueePick(duration);
  const [avatars] = useState(() => drawAvatarNumbers(AVATARS_NEEDED));
  return (
    <MarqueeTrack duration={duration} byContent>
      <div
        style={{ display: 'flex', alignItems: 'center', width: 'max-content' }}
        data-testid="supporter-line"
        data-avatar={avatars[pick + MARQUEE_PICKS]}
      >
        <CustomAvatarWidget path={emoAvatarPath(avatars[pick + MARQUEE_PICKS])} size={30} isShowShadow />
        <span style={{ width: du(5), flex: 'none' }} />
        <TextWidgets color={textColor} maxLines={2} style={{ whiteSpace: 'pre' }}>
          {`${SUPPORTER_NAMES[pick]} Bantu dengan sukses,gratis membaca `}
        </TextWidgets>
        <TextWidgets
          color={textColor}
          style={{ whiteSpace: 'pre' }}
        >{`《${SUPPORTED_TITLES[pick + 1]}》`}</TextWidgets>
      </div>
    </MarqueeTrack>
  );
}
