// One book of the user's bookshelf: the grid cell of the "Novel" tab and the list row of the other two.

import type { BookshelfListResponseEntity } from '@/common/entity/purchase';
import { workRoute } from '@/common/routes/AppRoutes';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomTopicBtn, tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';
import styles from './cards.module.css';
import { CustomMagicImage, HomeCardTagWidget } from './cover';
import { GenreTag, ViewCount } from './homeCards';

/**
 * The fields both shelf views draw on, so a caller can pass any object having these instead of a
 * full response entity.
 */
type ShelfBook = Pick<
  BookshelfListResponseEntity,
  | 'cid'
  | 'type'
  | 'title'
  | 'photopath'
  | 'chapter'
  | 'last_id'
  | 'read'
  | 'closed'
  | 'update_status'
  | 'tag'
  | 'topic'
  | 'views'
  | 'desc'
>;

/**
 * Shared by the overlay on a closed grid cell and the toasts shown when a closed book is tapped.
 */
const DELETED = 'Telah Dihapus';

/** The grid cell's status label and its colour. */
export function shelfLabel(book: Pick<ShelfBook, 'chapter' | 'read' | 'update_status'>): [string, string] {
  // Checked first, so an unread book with chapters is labelled new even if its update status is
  // nonzero. With chapter 12, read 0 and update_status 1 the result is "Terbaru"; once read is
  // nonzero it becomes "Tamat". A book with no chapters skips this test.
  if (book.chapter > 0 && book.read === 0) return ['Terbaru', '#14B044'];
  if (book.update_status !== 0) return ['Tamat', '#5D5D5C'];
  return ['Bersambung', '#FF8313'];
}

/** Width of the progress fill: 78 at the end of the book. */
export function shelfFillWidth(book: Pick<ShelfBook, 'chapter' | 'last_id'>): number {
  // The zero check avoids a division that would give NaN or Infinity as a width. Chapter 10 with
  // last_id 5 gives 0.5, hence a fill of 39.
  const progress = book.chapter === 0 ? 0 : book.last_id / book.chapter;
  // The value is not clamped: a last_id above the chapter count gives more than 78, and the track
  // in PustakaItem cuts off the excess with its hidden overflow. The track is 80 wide including
  // its border, which leaves roughly 78 inside.
  return 78 * progress;
}

/**
 * Picks the tick icon. `unselected` is the tail of the icon's file name, not a flag: the grid
 * passes "select" and the list row "select_gre", while the selected icon is the same for both.
 */
function tick(selected: boolean, unselected: string) {
  return assetSrc(`assets/icons/common/icon-${selected ? 'selected' : unselected}.png`);
}

/**
 * Grid cell: a cover with its status label and reading progress, and the title below. The cover
 * area alone takes taps, not the title. In edit mode a tap goes to `onSelect` and never reaches
 * `open`, so closed books can be selected too.
 */
export function PustakaItem({
  onReturn,
  item,
  isEdit,
  onSelect,
  selected,
}: {
  /**
   * Called after the navigation started by a tap has resolved; a tap on a closed book or a tap in
   * edit mode does not call it.
   */
  onReturn: () => void;
  item: ShelfBook;
  isEdit: boolean;
  onSelect: () => void;
  selected: boolean;
}) {
  const [label, colour] = shelfLabel(item);
  const open = async () => {
    // Any nonzero value counts as closed: the user gets the toast, and returning here skips both
    // the navigation and `onReturn`.
    if (item.closed !== 0) {
      toastInfo(DELETED);
      return;
    }
    // Awaited so that `onReturn` runs after the navigation's promise resolves and not right after
    // the tap; if the promise rejects, `onReturn` is not called.
    await Nav.toNamed(workRoute(item.type, item.cid));
    onReturn();
  };
  // The layers inside the cover are absolutely positioned, so their order in the markup is their
  // stacking order. The closed overlay comes before the label and the progress bar, which stay
  // bright on top of it; the edit overlay comes last and dims everything. The bar's top is 104,
  // which leaves 10 units beneath it on the 120-high cover.
  return (
    <div style={{ width: du(97) }} data-testid="pustaka-item">
      <div
        {...tapProps(isEdit ? onSelect : () => void open(), styles.tap)}
        style={{ position: 'relative', width: du(96), height: du(125) }}
        data-testid="pustaka-cover"
      >
        <span
          style={{
            position: 'absolute',
            left: du(6),
            top: du(5),
            width: du(90),
            height: du(110),
            background: '#EAE5EC',
            borderRadius: du(10),
          }}
        />
        <span style={{ position: 'absolute', left: 0, top: 0 }}>
          <CustomMagicImage path={item.photopath} width={90} height={120} radius={5} mColor="#FFFFFF" />
        </span>
        {item.closed !== 0 && (
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: du(90),
              height: du(120),
              background: 'rgb(0 0 0 / 0.6)',
              borderRadius: du(6),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TextWidgets size={10} color="#FFFFFF">
              {DELETED}
            </TextWidgets>
          </span>
        )}
        <span
          data-testid="shelf-label"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            background: colour,
            padding: `${du(1)} ${du(5)}`,
            borderRadius: `${du(4)} 0 ${du(4)} 0`,
            display: 'inline-flex',
          }}
        >
          <TextWidgets size={11} color="#FFFFFF" strutLineheight={1.2}>
            {label}
          </TextWidgets>
        </span>
        {item.chapter >= 1 && (
          <span
            data-testid="shelf-progress"
            style={{
              position: 'absolute',
              left: du(5),
              top: du(120 - 10 - 6),
              width: du(80),
              height: du(6),
              boxSizing: 'border-box',
              background: 'rgb(0 0 0 / 0.38)',
              border: '1px solid rgb(255 255 255 / 0.38)',
              borderRadius: du(6),
              overflow: 'hidden',
            }}
          >
            <span
              data-testid="shelf-fill"
              data-width={shelfFillWidth(item)}
              style={{
                display: 'block',
                width: du(shelfFillWidth(item)),
                height: du(5),
                marginTop: -0.5,
                background: '#FC9745',
                borderRadius: du(6),
              }}
            />
          </span>
        )}
        {isEdit && (
          <span
            data-testid="shelf-select"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: du(90),
              height: du(120),
              background: 'rgb(0 0 0 / 0.6)',
              borderRadius: du(5),
            }}
          >
            <img
              src={tick(selected, 'select')}
              alt={selected ? 'selected' : 'select'}
              style={{ position: 'absolute', right: du(10), bottom: du(10), width: du(22), height: du(22) }}
            />
          </span>
        )}
      </div>
      <div className={styles.left} style={{ marginTop: du(4) }}>
        <TextWidgets bold maxLines={2} align="left">
          {item.title}
        </TextWidgets>
      </div>
    </div>
  );
}

/**
 * List row with the text on the left and the cover on the right. It differs from the grid cell in
 * taking the closed state from the caller and in not reporting back after navigation.
 */
export function PustakaNewItem({
  item,
  isEdit,
  isClose,
  onSelect,
  selected,
  showLine,
}: {
  item: ShelfBook;
  isEdit: boolean;
  /**
   * Decides whether a tap shows the deleted toast; the item's own `closed` field is not read in
   * this row.
   */
  isClose: boolean;
  onSelect: () => void;
  selected: boolean;
  showLine: boolean;
}) {
  // Edit mode is tested before the closed state, so a deleted book can still be selected; outside
  // edit mode it only shows the toast.
  const onTap = () => {
    if (isEdit) onSelect();
    else if (isClose) toastInfo(DELETED);
    else void Nav.toNamed(workRoute(item.type, item.cid));
  };
  // Controls both the genre chip and the line of the first topic chip, so that the line appears
  // there only when a genre chip stands before it.
  const hasTag = item.tag !== '';
  // Items of type 2 show no topics. Otherwise the topic is split at commas, and unlike the compact
  // home card a single topic without a comma still gets its chip. For "a,b" without a tag,
  // showLine is false for the first chip and true for the second.
  const chips =
    item.type === 2
      ? []
      : item.topic.split(',').map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: topics may repeat and never reorder
          <CustomTopicBtn key={i} height={20} text={t} showLine={i > 0 || hasTag} />
        ));
  // Without a cover the picture box disappears and the text widens, except in edit mode, where an
  // empty 60 by 72 box stays to hold the tick. Its overlay is then transparent, as there is no
  // picture to dim.
  const hasCover = item.photopath !== '';
  return (
    <div
      {...tapProps(onTap, styles.tap)}
      data-testid="pustaka-row"
      style={{ background: '#FFFFFF', padding: `${du(12)} ${du(15)} 0` }}
    >
      <div className={styles.left}>
        <TextWidgets size={15} bold maxLines={20} align="left">
          {item.title}
        </TextWidgets>
      </div>
      <div className={styles.row} style={{ alignItems: 'flex-start', marginTop: du(6) }}>
        <div className={styles.col} style={{ flex: 1, height: du(72), justifyContent: 'space-between' }}>
          <TextWidgets size={12} maxLines={3} align="left" color="#5F5F5F">
            {item.desc}
          </TextWidgets>
          <div className={styles.row}>
            {hasTag && (
              <>
                <GenreTag kind={item.tag} />
                <span style={{ width: du(10), flex: 'none' }} />
              </>
            )}
            <HomeCardTagWidget chips={chips} spacing={10} fadeColor="#FFFFFF" testId="topic-chips" />
            <ViewCount views={item.views} />
          </div>
        </div>
        {(hasCover || isEdit) && <span style={{ width: du(12.5), flex: 'none' }} />}
        {(hasCover || isEdit) && (
          <span style={{ position: 'relative', width: du(60), height: du(72), flex: 'none' }}>
            {hasCover && <CustomMagicImage path={item.photopath} width={60} height={72} radius={5} />}
            {isEdit && (
              <span
                data-testid="shelf-select"
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: hasCover ? 'rgb(0 0 0 / 0.6)' : 'transparent',
                  borderRadius: du(5),
                }}
              >
                <img
                  src={tick(selected, 'select_gre')}
                  alt={selected ? 'selected' : 'select'}
                  style={{ position: 'absolute', right: du(5), bottom: du(5), width: du(22), height: du(22) }}
                />
              </span>
            )}
          </span>
        )}
      </div>
      <span style={{ display: 'block', height: du(10) }} />
      {showLine && (
        <>
          <span style={{ display: 'block', height: du(10) }} />
          <div className={styles.divider} />
        </>
      )}
    </div>
  );
}
