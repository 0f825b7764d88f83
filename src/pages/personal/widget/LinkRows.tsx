// The shortcut tiles, and the rows of the creation and help cards.
import type { ReactNode } from 'react';
import { u } from '@/common/style/screen';
import { CustomSubRedNum, tapProps } from '@/common/widget/button/button';
import { infoItem } from '@/common/widget/common/infoItem';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { personalArt } from '../art';
import styles from './personal.module.css';

/**
 * `label` is also the React key of the tile, so two tiles in one list must not share a label.
 */
export interface Tile {
  icon: string;
  label: string;
  hot?: boolean;
  onTap: () => void;
}

/** Card 345 wide with 10 inside at each side: four tiles share 325. */
const TILE_ROW = 325;

export function NavTiles({ tiles }: { tiles: readonly Tile[] }) {
  // The tiles split the row evenly: four get 325 / 4 = 81.25 each, five get 65. The design width
  // is divided first and scaled by `u` afterwards.
  const width = u(TILE_ROW / tiles.length);
  return (
    <div className={styles.card} data-testid="personal-tiles">
      <div className={styles.tiles}>
        {tiles.map((t) => (
          <span key={t.label}>
            {infoItem(<img src={personalArt(t.icon)} alt="" style={{ height: du(30) }} />, t.label, width, {
              hot: t.hot,
              onPressed: t.onTap,
            })}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * As with the tiles, `label` serves as the key and must be unique within a card. `testId` goes on
 * the tappable row itself.
 */
export interface Row {
  icon: string;
  label: string;
  /** Before the arrow, e.g. a count badge. */
  extra?: ReactNode;
  onTap: () => void;
  testId?: string;
}

/**
 * The whole row is the tap target, arrow included. `extra` is placed between label and arrow, and
 * an undefined or null value renders nothing there, so a countBadge result can be passed directly.
 */
export function RowCard({ rows, testId }: { rows: readonly Row[]; testId?: string }) {
  return (
    <div className={`${styles.card} ${styles.rowCard}`} data-testid={testId}>
      {rows.map((r) => (
        <div key={r.label} {...tapProps(r.onTap, styles.row)} data-testid={r.testId}>
          <img src={personalArt(r.icon)} alt="" style={{ width: du(25), height: du(25) }} />
          <TextWidgets size={14} align="left" className={styles.rowLabel}>
            {r.label}
          </TextWidgets>
          {r.extra}
          <img
            src={personalArt('assets/images/v3_icon_home_item_right.png')}
            alt=""
            style={{ height: du(12) }}
          />
        </div>
      ))}
    </div>
  );
}

/** A count badge, nothing at 0. */
export function countBadge(count: number): ReactNode {
  // Null is something React skips, so callers need no check of their own. The number is shown in
  // full: 120 gives "120".
  return count > 0 ? <CustomSubRedNum text={String(count)} /> : null;
}
