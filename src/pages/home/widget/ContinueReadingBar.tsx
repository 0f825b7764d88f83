// The last book read, offered over the bookshelf and Beranda tabs until opened or closed.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import type { BookResponse } from '@/common/entity/home';
import { HistoryStore } from '@/common/store/HistoryStore';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PosMoveTransition } from '@/common/widget/PosMoveTransition';
import { du } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { homeArt } from '../art';
import { BAR_SLIDE_MS, type HomeController } from '../HomeController';
import styles from './ContinueReadingBar.module.css';

/**
 * Type 1 is a long book and any other type a short story: id 7 with type 1 gives /long/7, with
 * type 0 /short/7.
 */
export function bookRoute(record: Pick<BookResponse, 'id' | 'type'>): string {
  return record.type === 1 ? `/long/${record.id}` : `/short/${record.id}`;
}

/**
 * Renders nothing unless the history store exists, its flag is on and it holds a record. These are
 * read in an observer render, so a change of the flag or the record shows or removes the bar.
 */
export const ContinueReadingBar = observer(function ContinueReadingBar({ c }: { c: HomeController }) {
  const history = Get.maybeFind(HistoryStore);
  const record = history?.lastRecord;
  if (!history?.showLastRecord || !record) return null;

  // The bar is closed first and navigation waits for that; a rejected close opens nothing. The
  // record is the one captured at render, so the route still names the book that was shown even if
  // closing changes the store. With always false, an id of 0 or less only closes the bar.
  const open = async (always: boolean) => {
    await c.closeLastRecord();
    if (always || record.id > 0) void Nav.toNamed(bookRoute(record));
  };
  // Both buttons sit inside the clickable bar, so their clicks would otherwise bubble up to its
  // handler.
  const stop = (e: MouseEvent) => e.stopPropagation();
  return (
    <PosMoveTransition offset={c.barOffset} durationMs={BAR_SLIDE_MS} testId="continue-bar">
      <div className={styles.bar} onClick={() => void open(false)} role="presentation">
        {record.photopath !== '' && (
          <span className={styles.cover}>
            <CustomMagicImage path={record.photopath} width={49.8} height={60} radius={5} />
          </span>
        )}
        <div className={styles.text}>
          <TextWidgets size={16} bold maxLines={1} align="left">
            {record.title}
          </TextWidgets>
          <TextWidgets size={12} color="#999999" maxLines={2} align="left">
            {record.desc}
          </TextWidgets>
        </div>
        <button
          type="button"
          className={styles.go}
          onClick={(e) => {
            // Without this, one tap would run open twice, once from the button and once from the
            // bar.
            stop(e);
            void open(true);
          }}
        >
          lanjut
        </button>
        <button
          type="button"
          className={styles.close}
          aria-label="close"
          data-testid="continue-bar-close"
          onClick={(e) => {
            // Without this, closing the bar would also open the book.
            stop(e);
            void c.closeLastRecord();
          }}
        >
          <img
            src={homeArt('assets/images/home_bar_close.png')}
            alt=""
            style={{ width: du(16), height: du(16) }}
          />
        </button>
      </div>
    </PosMoveTransition>
  );
});
