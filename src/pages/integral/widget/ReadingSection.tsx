// "Baca Novel": hot short stories and the reading-time progress of the first daily task.
import { observer } from 'mobx-react-lite';
import type { IntegralTaskListItem } from '@/common/entity/integral';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { tapProps } from '@/common/widget/button/button';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { integralArt } from '../art';
import type { IntegralController } from '../IntegralController';
import { readingProgress } from '../readingProgress';
import styles from './ReadingSection.module.css';

/**
 * Draws the reading block from the same taskData the other parts of the page use. ReadingSection
 * observes the controller, takes the first entry of tasklist and hands it to ReadingProgressBar,
 * which leaves the arithmetic to readingProgress and lays out the fill, dots and labels it gets
 * back. Taps on a story or on the heading's link go to the controller, so no navigation happens
 * here.
 */
export function ReadingProgressBar({ task }: { task: IntegralTaskListItem }) {
  // fill is used as a fraction and turned into a percentage for the style: 0.25 becomes a width of
  // 25%. Dots and labels are separate lists, each drawn in its own row.
  const p = readingProgress(task);
  return (
    <div className={styles.progress} data-testid="reading-progress">
      <div className={styles.track}>
        <span className={styles.fill} style={{ width: `${p.fill * 100}%` }} data-testid="reading-fill" />
        <span className={styles.dots}>
          {p.dots.map((reached, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per stage
              key={i}
              className={`${styles.dot} ${reached ? styles.dotReached : ''}`}
              data-testid="reading-dot"
              data-reached={reached}
            />
          ))}
        </span>
      </div>
      <div className={styles.labels}>
        {p.labels.map((label, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one label per stage
          <span key={i} className={styles.label} data-testid="reading-label">
            <img
              src={integralArt('assets/v2.0/gold_icon.png')}
              alt=""
              style={{ width: du(10), height: du(10) }}
            />
            <TextWidgets size={11} color="#999999">
              {label}
            </TextWidgets>
          </span>
        ))}
      </div>
    </div>
  );
}

export const ReadingSection = observer(function ReadingSection({ c }: { c: IntegralController }) {
  const data = c.taskData;
  // An empty tasklist gives undefined here, just as missing data does, so the single check that
  // follows covers both cases.
  const first = data?.tasklist[0];
  if (!data || !first) return null;
  // The number of stories also sets their width: with four, each gets a quarter of the row less
  // du(10). With an empty list no story is drawn and the width is never worked out, but the
  // progress bar below still shows.
  const stories = data.readhot;
  return (
    <div className={styles.section} data-testid="reading-section">
      <div className={styles.heading}>
        <TextWidgets size={18} bold align="left">
          Baca Novel
        </TextWidgets>
        <span {...tapProps(() => void c.openHome(), styles.more)} data-testid="reading-more">
          <TextWidgets size={13} color="#FF8313">
            Lihat
          </TextWidgets>
          <ChevronForwardIcon size={du(12)} color="#FF8313" />
        </span>
      </div>
      <div className={styles.card}>
        <div className={styles.stories}>
          {stories.map((s) => (
            <div
              key={s.id}
              {...tapProps(() => void c.openStory(s.id), styles.story)}
              style={{ width: `calc(100% / ${stories.length} - ${du(10)})` }}
              data-testid="hot-story"
            >
              <CustomMagicImage path={s.photopath} width={65} height={78} radius={5} />
              <TextWidgets size={12} maxLines={2}>
                {s.title.trim()}
              </TextWidgets>
            </div>
          ))}
        </div>
        <ReadingProgressBar task={first} />
      </div>
    </div>
  );
});
