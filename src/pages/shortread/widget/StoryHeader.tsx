// The page header: back arrow, the story's cover and title sliding in as the text scrolls off, the
// reading-reward badge, the more menu, and the reading-progress line under it.
import { observer } from 'mobx-react-lite';
import { bookAsset } from '@/common/widget/art/bookArt';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { MoreDotsIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { getMoreDialog } from '@/common/widget/dialogs/shareSheets';
import { ReadGetCoin } from '@/common/widget/read/ReadGetCoin';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import type { ShortReadController } from '../ShortReadController';
import styles from './widget.module.css';

/**
 * Drops the dialog's promise, so the caller gets no signal when the menu closes. The first two
 * entries only pass a key to c.updateMenu and leave the follow-up to the controller; the cancel
 * entry is the one that navigates back from here.
 */
export function openMoreMenu(c: ShortReadController): void {
  void getMoreDialog([
    // the grid stays open beneath the report page and the share sheet
    { icon: 'v3_icon_jubao', label: 'Lapor Pengguna', onTap: () => c.updateMenu('jubao') },
    { icon: 'v3_icon_fenxiang', label: 'Bagikan', onTap: () => c.updateMenu('share') },
    { label: 'Batal', onTap: () => Nav.back() },
  ]);
}

/**
 * Prints views exactly as given, so any shortening or grouping of the number has to happen before
 * it gets here. The empty alt marks the eye as decoration, leaving screen readers with the count
 * alone.
 */
export function EyeViews({ views }: { views: string }) {
  return (
    <span className={styles.views}>
      <img
        src={bookAsset('assets/images/v3_icon_eye.png')}
        alt=""
        style={{ width: du(14), height: du(14) }}
      />
      <TextWidgets size={12} color="#9E9E9E">
        {views}
      </TextWidgets>
    </span>
  );
}

/**
 * Reads headerFade inside its own observer, so StoryHeader can pass the controller down without
 * reading the fade itself.
 */
const TitleBlock = observer(function TitleBlock({ c }: { c: ShortReadController }) {
  const d = c.detail;
  // A fraction where 1 means hidden and 0 fully shown, driving both position and opacity. At 0.25
  // the block sits 25% of its own height below its resting place with opacity 0.75, and data-fade
  // reads "0.25".
  const fade = c.scroll.headerFade;
  return (
    <div className={styles.titleArea}>
      <div
        className={styles.titleBlock}
        data-testid="short-header-title"
        data-fade={fade.toFixed(2)}
        style={{ transform: `translateY(${fade * 100}%)`, opacity: 1 - fade }}
      >
        {d.photopath !== '' && <CustomMagicImage path={d.photopath} width={26} height={34} radius={3} />}
        <div className={styles.titleText}>
          <TextWidgets size={14} bold maxLines={1} align="left">
            {d.title}
          </TextWidgets>
          <EyeViews views={d.views} />
        </div>
      </div>
    </div>
  );
});

/**
 * The more button is left out while c.isLoading holds, so the menu cannot be opened before the
 * story is there; the reward badge and the progress line do not wait. The line takes
 * c.scroll.progress as a fraction, so 0.4 gives a bar 40% of the track wide.
 */
export const StoryHeader = observer(function StoryHeader({ c }: { c: ShortReadController }) {
  return (
    <div className={styles.header} data-testid="short-header">
      <CustomHeaderWidget
        bgcolor="#FFFFFF"
        title=""
        arrWidth={36}
        customTitle={<TitleBlock c={c} />}
        active={
          <span className={styles.headerRight}>
            <ReadGetCoin />
            {!c.isLoading && (
              <button
                type="button"
                className={styles.more}
                aria-label="Lainnya"
                onClick={() => openMoreMenu(c)}
              >
                <MoreDotsIcon />
              </button>
            )}
          </span>
        }
      />
      <div className={styles.progressTrack}>
        <span
          className={styles.progressBar}
          data-testid="short-progress"
          data-progress={c.scroll.progress}
          style={{ width: `${c.scroll.progress * 100}%` }}
        />
      </div>
    </div>
  );
});
