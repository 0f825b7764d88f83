// The line under the page: the chapter and the page number within it.
import { capitalizeFirst } from '@/common/utils/text';
import type { ParsedPage } from '@/pages/reader/engine/pageString';
import styles from './widget.module.css';

/** First letter upper case, the rest lower case; a blank title stays as it is. */
export const footerTitle = capitalizeFirst;

export function ReaderFooter({
  orderby,
  option,
  bottom,
}: {
  orderby: number;
  option: ParsedPage | null;
  /** Distance from the bottom edge. */
  bottom: number;
}) {
  if (!option) return null;
  const page = Number(option.idx) + 1;
  const pages = Number(option.tidx) + 1;
  return (
    <div className={styles.footer} style={{ bottom }} data-testid="reader-footer">
      <span className={styles.footerTitle} data-testid="reader-footer-title">
        {`Bab ${orderby}： ${footerTitle(option.title)}`}
      </span>
      <span className={styles.footerPage} data-testid="reader-footer-page">
        {`${page} / ${pages}`}
      </span>
    </div>
  );
}
