// The catalog drawer of a long book: every chapter, the current one marked and shown first; a tap opens
// that chapter in the paged reader.
import type { BookChapterListResponseEntity, LongDetailResponseEntity } from '@/common/entity/article';
import { useOwnController } from '@/common/routes/routeController';
import { bookAsset } from '@/common/widget/art/bookArt';
import { ChapterCatalogList } from '@/common/widget/catalog/ChapterCatalogList';
import { Nav } from '@/platform/navigation/Nav';
import styles from './catalog.module.css';
import { LongReadCatalogController } from './LongReadCatalogController';

export interface CatalogOptions {
  /** The id of the chapter being read. */
  aid?: number;
  /** A tap replaces the current route instead of pushing the reader above it. */
  removePrevRoute?: boolean;
  /** The close picture; going back by default. */
  onClose?: () => void;
}

export interface LongReadCatalogPageProps extends CatalogOptions {
  detail: LongDetailResponseEntity;
  chapters: readonly BookChapterListResponseEntity[];
}

export function LongReadCatalogPage({
  detail,
  chapters,
  aid,
  removePrevRoute = false,
  onClose = () => Nav.back(),
}: LongReadCatalogPageProps) {
  // each catalog its own controller, so two never share one
  const c = useOwnController(
    LongReadCatalogController,
    'longcatalog',
    () => new LongReadCatalogController(aid, chapters),
  );
  return (
    <div className={styles.panel} data-testid="long-catalog">
      <button type="button" className={styles.close} aria-label="Tutup" onClick={onClose}>
        <img src={bookAsset('assets/images/chapter_close.png')} alt="" />
      </button>
      <ChapterCatalogList
        book={detail}
        chapters={c.chapterList}
        startOffset={c.startOffset}
        isCurrent={(x) => c.isCurrent(x)}
        onTap={(x) => c.open(detail.id, x, removePrevRoute)}
        latestColor="#FC7234"
      />
    </div>
  );
}

/** The drawer a reading page puts in its frame and opens itself. */
export function chapterCatalog(
  detail: LongDetailResponseEntity,
  chapters: readonly BookChapterListResponseEntity[],
  options: CatalogOptions = {},
) {
  return (
    <div className={styles.drawer}>
      <LongReadCatalogPage detail={detail} chapters={chapters} {...options} />
    </div>
  );
}
