// The notice on a chapter the author is still writing, with the date of its last update.
import { customTimestampConvertDate } from '@/common/utils/time';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import type { ParsedPage } from '@/pages/reader/engine/pageString';
import { moreDataPicture } from './art';
import styles from './widget.module.css';

/**
 * The title is read from the page on show and the date from the chapter's entity, so the notice
 * can appear before the entity is known.
 */
export function TemporaryChapter({
  option,
  entity,
}: {
  /**
   * Must be a real page: its title is read without a null check, so a caller holding a possibly
   * null page has to test it first.
   */
  option: ParsedPage;
  /**
   * When undefined, the date line still renders, because the formatter is then given timestamp 0.
   */
  entity: ReaderEntity | undefined;
}) {
  return (
    <div className={styles.temporary} data-testid="temporary-chapter">
      <div className={styles.temporaryTitle}>Sedang Memperbarui Konten</div>
      <div className={styles.temporaryHint}>Sedang melakukan pembaruan terbaru...</div>
      <div className={styles.temporaryCard}>
        <div className={styles.temporaryCardTitle}>{option.title}</div>
        <div className={styles.temporaryTime}>
          {`Terakhir Diperbarui：${customTimestampConvertDate(entity?.time ?? 0, { format: 'yyyy/mm/dd' })}`}
        </div>
      </div>
      <div className={styles.divider}>
        <span className={styles.dividerLine} />
        <img src={moreDataPicture} alt="" className={styles.dividerPicture} />
        <span className={styles.dividerLine} />
      </div>
    </div>
  );
}
