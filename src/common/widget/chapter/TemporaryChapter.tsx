// The notice on a chapter the author is still writing, with the date of its last update; both readers
// show it in place of the text.
import { customTimestampConvertDate } from '@/common/utils/time';
import { svg } from '@/common/widget/art/svg';
import styles from './TemporaryChapter.module.css';

const moreDataPicture = svg(
  24,
  8,
  '<circle cx="4" cy="4" r="2" fill="#D0D0D0"/><circle cx="12" cy="4" r="2" fill="#D0D0D0"/>' +
    '<circle cx="20" cy="4" r="2" fill="#D0D0D0"/>',
);

/** `time` in seconds. */
export function TemporaryChapter({ title, time }: { title: string; time: number }) {
  return (
    <div className={styles.temporary} data-testid="temporary-chapter">
      <div className={styles.temporaryTitle}>Sedang Memperbarui Konten</div>
      <div className={styles.temporaryHint}>Sedang melakukan pembaruan terbaru...</div>
      <div className={styles.temporaryCard}>
        <div className={styles.temporaryCardTitle}>{title}</div>
        <div className={styles.temporaryTime}>
          {`Terakhir Diperbarui：${customTimestampConvertDate(time, { format: 'yyyy/mm/dd' })}`}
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
