// The levels card's star tiles and the callout under them with the picked level's VIP count and shares.
import type { NewIntegralUserStarItem } from '@/common/entity/integral';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { inviteArt } from '../art';
import styles from '../IntegralInvitePage.module.css';
import { calloutPlacement, levelLines, STAR_COUNT, starPicture } from '../inviteLevels';

/**
 * Number colour of a star above the reader's level; a reached star's number is white.
 */
const DIM_VIOLET = '#7E74C9';
const CALLOUT_INK = '#1D2B6B';
/** Half the design screen. */
const CALLOUT_WIDTH = 187.5;

/**
 * The star number and the reported position differ by one: the tile drawn as star 3 calls
 * `onSelect(2)`. `LevelCallout` and the level list count from 0, while `starPicture` and the
 * colour test use the number from 1, so with `nowStar` 2 the tiles 1 and 2 are lit and 3 to 5 are
 * dim.
 */
export function StarTiles({ nowStar, onSelect }: { nowStar: number; onSelect: (position: number) => void }) {
  return (
    <div className={styles.stars}>
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const n = i + 1;
        const picture = starPicture(n, nowStar);
        return (
          <div
            key={n}
            {...tapProps(() => onSelect(i), styles.star)}
            data-testid={`star-tile-${n}`}
            data-picture={picture}
            aria-label={`star ${n}`}
          >
            <img
              src={inviteArt(picture)}
              alt=""
              draggable={false}
              style={{ width: du(40), height: du(40) }}
            />
            <TextWidgets size={14} bold color={n <= nowStar ? '#FFFFFF' : DIM_VIOLET}>
              {n}
            </TextWidgets>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Takes the position from 0 that `StarTiles` reports, not the star number.
 */
export function LevelCallout({
  levels,
  selected,
}: {
  levels: readonly NewIntegralUserStarItem[];
  selected: number;
}) {
  // Position 1 gives side left and inset 60, so `left` is 60 units. Position 3 gives side right
  // and inset (5 - 1 - 3) * 60 = 60, so `left` becomes the full width less 187.5 and less 60.
  const { side, inset } = calloutPlacement(selected);
  // Null while the list has no entry at this position, for example before any levels are there;
  // the box and its pointer are still drawn, with an empty card.
  const lines = levelLines(levels, selected);
  // One `left` in both placements, so a change slides the callout instead of jumping.
  const left = side === 'left' ? du(inset) : `calc(100% - ${du(CALLOUT_WIDTH)} - ${du(inset)})`;
  return (
    <div className={styles.calloutTrack}>
      <div
        className={styles.callout}
        style={{ left, width: du(CALLOUT_WIDTH) }}
        data-testid="level-callout"
        data-side={side}
        data-inset={inset}
      >
        <span className={styles.pointer} style={side === 'left' ? { left: du(38) } : { right: du(38) }} />
        <div className={styles.calloutCard}>
          {lines && (
            <>
              <TextWidgets size={11} color={CALLOUT_INK} align="left">
                {'VIP：'}
                <b>{lines.vip}</b>
              </TextWidgets>
              <TextWidgets size={11} color={CALLOUT_INK} align="left">
                {lines.profit}
              </TextWidgets>
              <TextWidgets size={11} color={CALLOUT_INK} align="left">
                {lines.indirect}
              </TextWidgets>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
