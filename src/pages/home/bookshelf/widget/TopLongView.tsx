// The card above the shelf's tabs: the book at the top of the shelf, or the empty-shelf placeholder.
import type { TopBook } from '@/common/entity/purchase';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { shelfArt } from '../art';
import { DELETED, shelfProgress } from '../BookShelfController';
import styles from './shelfWidgets.module.css';

/**
 * Shared by the placeholder card below and the empty lists of the tabs, so both show the same
 * wording.
 */
export const EMPTY_SHELF_TEXT = 'Pustaka anda kosong, ayo pilih buku';

/**
 * Only the "Baca" control calls `onRead`; a tap on the cover or title does nothing here. What
 * reading means for this book is left to the caller. A `closed` value other than 0 lays the
 * `DELETED` label over the cover, but the read control stays in place.
 */
export function TopLongView({ book, onRead }: { book: TopBook; onRead: () => void }) {
  // A falsy result leaves out the bar and the percentage together. Otherwise the two parts are
  // used separately: `fill` is a length in layout units, passed through `du` for the width of the
  // coloured part, while `percent` is only printed. A change to the bar's width in the stylesheet
  // therefore has to be matched where `fill` is worked out.
  const progress = shelfProgress(book);
  return (
    <div className={styles.card} data-testid="shelf-top-card">
      <span className={styles.cover}>
        <span className={styles.coverBack} />
        <span className={styles.coverFront}>
          <CustomMagicImage path={book.photopath} width={60} height={72} radius={5} />
        </span>
        {book.closed !== 0 && (
          <span className={styles.closed}>
            <TextWidgets size={10} color="#FFFFFF">
              {DELETED}
            </TextWidgets>
          </span>
        )}
      </span>
      <div className={styles.middle}>
        <TextWidgets size={15} bold maxLines={2} align="left">
          {book.title}
        </TextWidgets>
        {progress && (
          <div className={styles.progress} data-testid="shelf-top-progress">
            <span className={styles.bar}>
              <span className={styles.fill} style={{ width: du(progress.fill) }} />
            </span>
            <TextWidgets size={12} color="#FF8313">{`${progress.percent}%`}</TextWidgets>
          </div>
        )}
      </div>
      <span className={styles.divider} />
      <div className={styles.right}>
        <TextWidgets size={11} color="#9E9E9E">{`${book.views} Membaca`}</TextWidgets>
        <div {...tapProps(onRead, styles.read)} data-testid="shelf-read">
          <img
            src={shelfArt('assets/images/icon_book_shelf_read.png')}
            alt=""
            style={{ width: du(14), height: du(14) }}
          />
          <TextWidgets size={12} color="#FF8313">
            Baca
          </TextWidgets>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes no data, so it can stand wherever there is no top book; `NotAllDataView` puts it above the
 * recommendations.
 */
export function NotTopLongView() {
  return (
    <div className={styles.placeholderCard} data-testid="shelf-placeholder">
      <CustomListNodata path={shelfArt('assets/images/bookshelf_place.png')} label={EMPTY_SHELF_TEXT} />
    </div>
  );
}
