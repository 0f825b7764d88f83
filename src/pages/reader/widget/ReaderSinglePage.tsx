// One page of a chapter: the title on a chapter's first page, then exactly the lines the split measured.
import { observer } from 'mobx-react-lite';
import { TemporaryChapter } from '@/common/widget/chapter/TemporaryChapter';
import type { ReaderEntity } from '@/db/reader/ReaderEntity';
import type { ParsedPage } from '@/pages/reader/engine/pageString';
import { fontOf } from '@/pages/reader/engine/SplittedTxt';
import { cssFont } from '@/pages/reader/engine/TextMeasurer';
import type { ReaderController } from '@/pages/reader/ReaderController';
import styles from './widget.module.css';

export interface ReaderSinglePageProps {
  controller: ReaderController;
  option: ParsedPage | null;
  /** The entry of the chapter being read (its update time shows on a chapter still being written). */
  entity: ReaderEntity | undefined;
}

export const ReaderSinglePage = observer(function ReaderSinglePage({
  controller,
  option,
  entity,
}: ReaderSinglePageProps) {
  const engine = controller.engine;
  const { body, title } = controller.styles();
  if (!option || !engine) return <div className={styles.page} />;
  const family = engine.measurer.family;
  const lines = controller.pageLines(option.context);
  const heading = option.idx === '0' ? controller.titleLines(option) : null;
  const bodyStyle = {
    font: cssFont(fontOf(body), family),
    lineHeight: `${body.fontsize * body.lineheight}px`,
    color: body.textColor,
  };
  return (
    <div className={styles.page} data-idx={option.idx} data-orderby={option.orderby}>
      <div className={styles.pageText} data-testid="reader-page-text">
        {heading && heading.lines.length > 0 && (
          <div
            className={styles.pageTitle}
            data-testid="reader-chapter-title"
            style={{
              font: cssFont(fontOf(title), family),
              lineHeight: `${title.fontsize * title.lineheight}px`,
              color: title.textColor,
            }}
          >
            {heading.lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines of one fixed text
              <div key={i} className={styles.line}>
                {line}
              </div>
            ))}
          </div>
        )}
        <div style={bodyStyle}>
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines of one fixed text
            <div key={i} className={styles.line} data-line>
              {line}
            </div>
          ))}
        </div>
        {option.istemporary !== 0 && <TemporaryChapter title={option.title} time={entity?.time ?? 0} />}
      </div>
    </div>
  );
});
