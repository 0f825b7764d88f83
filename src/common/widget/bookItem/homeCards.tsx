// The home feeds' compact and large book cards, the rank badge on covers and the home search box.
import type { ReactNode } from 'react';
import { HomeApi } from '@/common/api/HomeApi';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomTagBtn, CustomTopicBtn, tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import type { BookItemEntity } from './BookItemEntity';
import { openLink } from './CommonBookItem';
import styles from './cards.module.css';
import { CustomMagicImage, HomeCardTagWidget } from './cover';

/** The tag-list page of one genre; it is not in the static route table's shapes, so it takes its id in the path. */
export const TAG_LIST_ROUTE = '/plate_tag_list';

/**
 * Module-wide counter shared by every call of openTagList; it only grows while the module stays
 * loaded, and a reload starts it at zero again, which is why the key below also carries the time.
 */
let tagListKey = 0;

/** Opens the list of one genre tag with a fresh key, so two of them can stand on the stack. */
export function openTagList(tagId: number, name: string): void {
  // Raised before the key is built, so two opens of tag 7 within the same millisecond still get
  // different keys, ending in -1 and -2.
  tagListKey += 1;
  void Nav.toNamed(`${TAG_LIST_ROUTE}/${tagId}`, {
    arguments: { tagId, name, key: `tag-${tagId}-${Date.now()}-${tagListKey}` },
  });
}

/**
 * Background and text colour by zero-based rank; ranks without an entry take the grey pair given
 * at the lookup in CustomItemAward.
 */
const RANK_COLOURS: Record<number, [string, string]> = {
  0: ['#FF2B1F', '#FFFFFF'],
  1: ['#FCCF00', '#FFFFFF'],
  2: ['#D5A473', '#FFFFFF'],
};

/** The rank badge on a compact card's cover: the rank plus one, two characters at least. */
export function CustomItemAward({ index }: { index: number }) {
  // Index 0 gives the first colour pair and the text "01"; index 3 has no entry, so the lookup is
  // undefined and the grey pair is used with "04". Padding only lengthens, so index 99 shows
  // "100".
  const [bg, fg] = RANK_COLOURS[index] ?? ['#E0E0E0', '#666666'];
  return (
    <span
      data-testid="item-award"
      data-bg={bg}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: du(20),
        height: du(12.5),
        background: bg,
        borderRadius: `0 ${du(5)} 0 ${du(5)}`,
      }}
    >
      <TextWidgets size={9} bold color={fg} strutLineheight={1}>
        {String(index + 1).padStart(2, '0')}
      </TextWidgets>
    </span>
  );
}

/** The genre chip; with `onTap` it keeps its tap from the card beneath. */
export function GenreTag({ kind, onTap }: { kind: string; onTap?: () => void }) {
  const chip = (
    <CustomTagBtn
      text={kind}
      height={16.5}
      size={10}
      fontColor="#FF8313"
      borderColor="transparent"
      radius={15}
      onPressed={onTap}
    />
  );
  // Without a handler the chip is returned bare, so nothing here stops a click on it from reaching
  // the card or row around it; the bookshelf row relies on this.
  if (!onTap) return chip;
  // The click bubbles from the chip to this wrapper and ends here. It therefore never triggers the
  // card's own tap, even when the handler decides to do nothing.
  return (
    <span
      style={{ display: 'inline-flex', flex: 'none' }}
      onClick={(e) => e.stopPropagation()}
      data-testid="genre-tag"
    >
      {chip}
    </span>
  );
}

/**
 * Builds the topic chips for HomeCardTagWidget. Chips after the first always ask for their line;
 * the first does so only with `firstBar`, which callers set when something may stand before it.
 * For two pieces and false, showLine is false, then true.
 */
export function topicRow(pieces: string[], firstBar: boolean): ReactNode[] {
  return pieces.map((t, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: topics may repeat and never reorder
    <CustomTopicBtn key={i} height={20} text={t} showLine={i > 0 || firstBar} />
  ));
}

export interface CommonHomeBookNewItemProps {
  item: BookItemEntity;
  maxTitleLine?: number;
  showBottomLine?: boolean;
  /**
   * Has no effect when `showTopRadius` is also set.
   */
  showBottomRadius?: boolean;
  showTopRadius?: boolean;
  /**
   * Allows the long-story marker, which still appears only for items of type 1 that have a cover.
   */
  showGenreTag?: boolean;
  /**
   * Zero-based rank for the badge on the cover. Zero is a valid rank, so absence is tested against
   * undefined, and an item without a cover shows no badge.
   */
  sortindex?: number;
}

/** The eye and the view count closing a card's tag row. */
export function ViewCount({ views }: { views: string }) {
  // A fragment, so the pieces become direct items of the caller's row; each has flex "none" so
  // that a crowded row cannot squeeze the eye or the number.
  return (
    <>
      <span style={{ width: du(25), flex: 'none' }} />
      <img
        src={assetSrc('assets/images/v3_library_eye.png')}
        alt=""
        style={{ width: du(12), flex: 'none' }}
      />
      <span style={{ width: du(3.5), flex: 'none' }} />
      <span style={{ flex: 'none' }}>
        <TextWidgets size={11} color="#9E9E9E">
          {views}
        </TextWidgets>
      </span>
    </>
  );
}

/**
 * Compact card: title on top, then description and tag row beside an optional cover. With an empty
 * cover path the picture, its gap, the rank badge and the long marker all drop out, and the text
 * column takes the full width.
 */
export function CommonHomeBookNewItem({
  item,
  maxTitleLine = 20,
  showBottomLine = true,
  showBottomRadius = false,
  showTopRadius = false,
  showGenreTag = false,
  sortindex,
}: CommonHomeBookNewItemProps) {
  const r = du(15);
  // The top corners win when both flags are set; with neither the card is square, so cards can be
  // stacked into one rounded block.
  const radius = showTopRadius ? `${r} ${r} 0 0` : showBottomRadius ? `0 0 ${r} ${r}` : '0';
  const hasKind = item.kind !== '';
  // Topics show only when there are at least two: "a,b" gives two chips, while a topic without a
  // comma, or an empty one, gives none. Items of type 2 show none at all.
  const pieces = item.type !== 2 && item.topic.includes(',') ? item.topic.split(',') : [];
  const genreTap = () => {
    // A negative id means there is no list to open. Zero passes here, whereas the long card below
    // stops at zero as well. The tap is still kept from the card, because GenreTag receives a
    // handler either way.
    if (item.tag_id < 0) return;
    // Type 2 has one fixed list page, so its tag id matters only for the check above; other types
    // open the page of their own tag.
    if (item.type === 2) void Nav.toNamed(AppRoutes.plateChicklitList);
    else openTagList(item.tag_id, item.kind);
  };
  return (
    <div
      {...tapProps(() => void openLink(item.link), styles.tap)}
      data-testid="home-book-card"
      data-radius={radius}
      style={{ background: '#FFFFFF', borderRadius: radius, padding: `${du(12)} ${du(15)}` }}
    >
      <div className={styles.left}>
        <TextWidgets size={15} bold maxLines={maxTitleLine} align="left">
          {item.title}
        </TextWidgets>
      </div>
      <div className={styles.row} style={{ alignItems: 'flex-start', marginTop: du(6) }}>
        <div className={styles.col} style={{ flex: 1, height: du(75), justifyContent: 'space-between' }}>
          <TextWidgets size={12} maxLines={3} align="left" color="#5F5F5F">
            {item.desc}
          </TextWidgets>
          <div className={styles.row}>
            {hasKind && (
              <>
                <GenreTag kind={item.kind} onTap={genreTap} />
                <span style={{ width: du(10), flex: 'none' }} />
              </>
            )}
            <HomeCardTagWidget
              chips={topicRow(pieces, hasKind)}
              spacing={10}
              fadeColor="#FFFFFF"
              testId="topic-chips"
            />
            <ViewCount views={item.views} />
          </div>
        </div>
        {item.cover !== '' && (
          <>
            <span style={{ width: du(12.5), flex: 'none' }} />
            <span style={{ position: 'relative', flex: 'none' }}>
              <CustomMagicImage path={item.cover} width={60} height={72} radius={5} />
              {sortindex !== undefined && (
                <span style={{ position: 'absolute', top: 0, right: 0 }}>
                  <CustomItemAward index={sortindex} />
                </span>
              )}
              {showGenreTag && item.type === 1 && (
                <img
                  src={assetSrc('assets/v2.0/genre_long_tag.png')}
                  alt=""
                  data-testid="long-marker"
                  style={{ position: 'absolute', top: 0, right: 0, height: du(14) }}
                />
              )}
            </span>
          </>
        )}
      </div>
      {showBottomLine && (
        <>
          <span style={{ display: 'block', height: du(8) }} />
          <div className={styles.divider} />
        </>
      )}
    </div>
  );
}

/**
 * Large card with the cover across its top, 375 by 138.75 design units (375 × 0.37). Unlike the
 * compact card it renders the cover box even for an empty path, in which case CustomMagicImage
 * leaves its placeholder showing.
 */
export function CommonHomeLongBookItem({
  item,
  verticalMa = 10,
}: {
  item: BookItemEntity;
  /**
   * Margin above and below the card, in design units.
   */
  verticalMa?: number;
}) {
  const genreTap = () => {
    // Only positive ids open a list, and the item's type plays no part in choosing the page.
    if (item.tag_id <= 0) return;
    openTagList(item.tag_id, item.kind);
  };
  return (
    <div
      {...tapProps(() => void openLink(item.link), styles.tap)}
      data-testid="home-long-card"
      style={{
        background: '#FFFFFF',
        borderRadius: du(15),
        margin: `${du(verticalMa)} 0`,
        overflow: 'hidden',
      }}
    >
      <CustomMagicImage
        path={item.cover}
        width={375}
        height={375 * 0.37}
        borderRadius={{ tl: 15, tr: 15 }}
        radius={15}
      />
      <div style={{ padding: `${du(10)} ${du(15)} ${du(12)}` }}>
        <div className={styles.left}>
          <TextWidgets size={15} bold maxLines={20} align="left">
            {item.title}
          </TextWidgets>
        </div>
        <div
          className={styles.col}
          style={{ height: du(76), justifyContent: 'space-between', marginTop: du(4) }}
        >
          <TextWidgets size={12} maxLines={3} align="left" color="#5F5F5F">
            {item.desc}
          </TextWidgets>
          <div className={styles.row}>
            {item.kind !== '' && (
              <>
                <GenreTag kind={item.kind} onTap={genreTap} />
                <span style={{ width: du(10), flex: 'none' }} />
              </>
            )}
            <HomeCardTagWidget
              chips={topicRow(item.topic.split(','), true)}
              spacing={10}
              fadeColor="#FFFFFF"
              testId="topic-chips"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The home tabs' search box: not a field; a tap reports the click and opens the search page. */
export function HomeSearchWidget() {
  // The report can fail in two ways, and each needs its own guard: the try block takes an
  // exception thrown by the call itself, while the catch on the promise takes a later rejection,
  // which would otherwise surface as unhandled.
  const onTap = () => {
    try {
      // The report is fire-and-forget; its failure never stops the navigation.
      HomeApi.clickStatistics(2).catch(() => {});
    } catch {
      // dropped, as the tap must still open the search
    }
    // Outside the try block and without waiting for the report, so a slow request does not delay
    // the search page.
    void Nav.toNamed(AppRoutes.search, { arguments: { type: 0 } });
  };
  return (
    <div
      {...tapProps(onTap, styles.tap)}
      data-testid="home-search"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(33),
        borderRadius: du(17.5),
        background: '#FFFFFF',
        padding: `0 ${du(12)}`,
      }}
    >
      <img src={assetSrc('assets/images/search_gre.png')} alt="" style={{ width: du(20), height: du(20) }} />
      <span style={{ width: du(10) }} />
      <TextWidgets size={13} color="#B4B4B4">
        Masukkan Judul Novelmu
      </TextWidgets>
    </div>
  );
}
