// The rows of the author area's three tabs.
import type { BookResponse } from '@/common/entity/home';
import type {
  PlateAuthorEssayListResponseEntity,
  PlateAuthorRankBookItemResponseEntity,
  PlateAuthorRankResponseEntity,
} from '@/common/entity/plate';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { capitalizeTrimmed } from '@/common/utils/text';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CustomAuthorUserAward } from '@/common/widget/bookItem/CommonBookNewItem';
import { CustomMagicImage, HomeCardTagWidget } from '@/common/widget/bookItem/cover';
import { CommonHomeBookNewItem } from '@/common/widget/bookItem/homeCards';
import { CustomImageButton, TextLinkWidget, tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { plateArt } from '@/pages/plate/art';
import { openEssay } from '@/pages/plate/widget/PlateHeadline';
import { Nav } from '@/platform/navigation/Nav';
import styles from '../PlateAuthorPage.module.css';

/** "Wawancara": the interview's title, its description beside its picture. */
export function AuthorEssayRow({ essay }: { essay: PlateAuthorEssayListResponseEntity }) {
  // The whole row is the tap target. The title is cut at two lines and the description at four, so
  // a long interview cannot stretch its row without limit.
  return (
    <div {...tapProps(() => openEssay(essay.id), styles.essayRow)} data-testid="author-essay">
      <TextWidgets size={15} bold maxLines={2} align="left" color="#222222">
        {essay.title.trim()}
      </TextWidgets>
      <div className={styles.essayBody}>
        <span className={styles.essayDesc}>
          <TextWidgets size={12} maxLines={4} align="left" color="#8A8A8A">
            {essay.desc.trim()}
          </TextWidgets>
        </span>
        <CustomMagicImage path={essay.img} width={95} height={70} radius={6} />
      </div>
    </div>
  );
}

export function AuthorEssaySkeleton() {
  // Borrows the real row's style so that the placeholder sits in the same box, but without
  // tapProps, as there is no essay to open yet.
  return (
    <div className={styles.essayRow}>
      <CustomShimmerWidget width="full" height={18} radius={4} />
      <span style={{ height: du(10), display: 'block' }} />
      <CustomShimmerWidget width={200} height={14} radius={4} />
    </div>
  );
}

/** A trending story's card: it always opens as a short story, and its genre label opens nothing. */
export function trendingCard(r: BookResponse): BookItemEntity {
  // The record's names are mapped to the card's: photopath goes in as cover, and tag goes in
  // twice, as kind and as tag. The id is passed only inside the link, so the card has no other way
  // to know which story it shows.
  return BookItemEntity.fromJson({
    kind: r.tag,
    cover: r.photopath,
    link: routeTo(AppRoutes.short, { id: r.id }),
    views: r.views,
    tag: r.tag,
    title: r.title,
    desc: r.desc,
    topic: r.topic,
  });
}

export function TrendingRow({ book, index, count }: { book: BookResponse; index: number; count: number }) {
  // The rows together look like one card. With ten rows, row 0 has the rounded top, row 9 the
  // rounded bottom, and rows 0 to 8 a line below them. A single row is both first and last: it
  // gets the top rounding only, and no line.
  return (
    <div className={styles.trendRow}>
      <CommonHomeBookNewItem
        item={trendingCard(book)}
        sortindex={index}
        showTopRadius={index === 0}
        showBottomRadius={index === count - 1 && index > 0}
        showBottomLine={index < count - 1}
      />
    </div>
  );
}

/** Where a ranked author's book opens: 0 a short story, 1 a long book, anything else an essay. */
export function rankBookRoute(book: PlateAuthorRankBookItemResponseEntity): string {
  // The comparison is strict, so only the number 0 matches here. A type that is missing, or sent
  // as the text "0", falls through to the essay route at the end.
  if (book.type === 0) return routeTo(AppRoutes.short, { id: book.id });
  if (book.type === 1) return routeTo(AppRoutes.long, { id: book.id });
  return routeTo(AppRoutes.plateListInfo, { id: book.id });
}

/** "ayu LESTARI " → "Ayu lestari". */
export const rankName = capitalizeTrimmed;

/**
 * Nothing is sorted here: index is the zero-based place in the list as it was loaded, and it alone
 * decides which award is drawn.
 */
export function AuthorRankItem({ author, index }: { author: PlateAuthorRankResponseEntity; index: number }) {
  const openAuthor = () => void Nav.toNamed(routeTo(AppRoutes.personalHome, { uid: author.uid }));
  // Two levels of taps lie on top of each other. The card opens the author, while the book strip
  // stops its clicks from bubbling, so a book opens its own page without the author's page being
  // pushed as well; a click between two books does nothing. The strip is left out for an author
  // without books. Its keys join type and id because a short story and a long book can carry the
  // same id: 0-7 and 1-7 stay distinct.
  return (
    <div {...tapProps(openAuthor, styles.rankCard)} data-testid="author-rank-item">
      <span className={styles.rankMedal}>
        <CustomAuthorUserAward index={index} />
      </span>
      <CustomAvatarWidget path={author.face} size={60} />
      <div className={styles.rankInfo}>
        <TextWidgets size={15} bold maxLines={1} align="left" color="#222222">
          {rankName(author.nickname)}
        </TextWidgets>
        <TextWidgets size={12} align="left" color="#999999" style={{ whiteSpace: 'pre' }}>
          {`${tr('粉丝', 'Penggemar', 'Fans', 'Fans')}  -`}
        </TextWidgets>
        {author.book.length > 0 && (
          // the books open their own pages, not the author's
          <div className={styles.rankBooks} onClick={(e) => e.stopPropagation()}>
            <CustomImageButton src={plateArt('assets/images/v3_icon_tip.png')} size={15} />
            <span className={styles.rankBookStrip}>
              <HomeCardTagWidget
                spacing={5}
                fadeColor="transparent"
                chips={author.book.map((b) => (
                  <TextLinkWidget
                    key={`${b.type}-${b.id}`}
                    text={`<<${b.title.trim()}>>`}
                    color="#8A8A8A"
                    onPressed={() => void Nav.toNamed(rankBookRoute(b))}
                  />
                ))}
              />
            </span>
          </div>
        )}
      </div>
      <img src={plateArt('assets/images/v3_icon_author_go.png')} alt="" className={styles.rankGo} />
    </div>
  );
}
