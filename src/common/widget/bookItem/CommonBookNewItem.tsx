// The book row with switchable blocks (genre, topic, author, purchase and history lists) and the rank badges.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomTagBtn, type TapCallback, tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { toastInfo } from '@/platform/toast/Toast';
import type { BookItemEntity } from './BookItemEntity';
import { topicChips } from './BookItemEntity';
import { EyeViews, openLink } from './CommonBookItem';
import styles from './cards.module.css';
import { CustomMagicImage, HomeCardTagWidget } from './cover';
import { loadedApplyHotPrice } from './storeReads';

/**
 * A plain callback without arguments, unlike TapCallback, which is handed the click count.
 */
type Callback = () => void;

/** A book list's rank badge from a zero-based position: medals for the first three, digit pictures to 100. */
export function CustomNewItemAward({ index }: { index: number }) {
  // The pictures and the limits below count from 1, so position 0 is rank 1.
  const rank = index + 1;
  // The medal files carry a leading zero, so position 2 loads sort_03.png.
  if (rank >= 1 && rank <= 3) {
    return (
      <img
        src={assetSrc(`assets/icons/sort/sort_0${rank}.png`)}
        alt={String(rank)}
        data-testid="rank-medal"
      />
    );
  }
  // Position 99 is rank 100 and still gets its digits; position 100 is rank 101 and gets nothing.
  if (rank > 100) return null;
  const text = String(rank);
  // A single digit is padded to two: rank 4 becomes "04" and draws two pictures, rank 10 stays
  // "10", and rank 100 draws three.
  const digits = text.length === 1 ? `0${text}` : text;
  if (text.length > 3) return null;
  // The alignment looks at the unpadded text. Rank 10 is therefore centred, while rank 4, though
  // drawn as "04", and rank 100 sit at the top.
  return (
    <span
      className={styles.row}
      style={{ alignItems: text.length === 2 ? 'center' : 'flex-start' }}
      data-testid="rank-digits"
      aria-label={digits}
    >
      {[...digits].map((d, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: digits of one number
          key={i}
          src={assetSrc(`assets/icons/sort/${d}.png`)}
          alt={d}
          style={{ width: du(9), height: du(12), objectFit: 'contain' }}
        />
      ))}
    </span>
  );
}

/** The author ranking's badge from a zero-based position. */
export function CustomAuthorUserAward({ index }: { index: number }) {
  // Counts from 1 like the book badge, so both rankings can be fed a plain list index.
  const rank = index + 1;
  if (rank >= 1 && rank <= 3) {
    // These file names have no leading zero, unlike the book medals: position 0 loads
    // author_sort_1.png.
    return <img src={assetSrc(`assets/icons/sort/author_sort_${rank}.png`)} alt={String(rank)} />;
  }
  if (rank > 100) return null;
  // From rank 4 on, one shared background picture carries the rank as text. It is not padded:
  // position 3 reads "4" here but "04" on the book badge.
  return (
    <span
      data-testid="author-rank"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 25,
        height: 25,
        backgroundImage: `url("${assetSrc('assets/icons/sort/author_sort_defult.png')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <TextWidgets bold color="#666666">
        {rank}
      </TextWidgets>
    </span>
  );
}

/**
 * How a promotion state looks, and nothing about what a tap does; CommonBookNewItem decides that
 * from `hottype` itself. Without `picture` the pill shows its label alone.
 */
interface HotState {
  label: string;
  picture?: string;
  border: string;
  background: string;
  color: string;
}

/**
 * Picks the look for a promotion state. 1 and 2 have their own; 0 and any other number share the
 * last one. The caller keeps `undefined` out, since that means no status pill at all. The labels
 * are built on every call, so `tr` runs at each render and not just once at load.
 */
function hotState(hottype: number): HotState {
  if (hottype === 1) {
    return {
      label: tr('申请中', 'Pengajuan', 'Pengajuan', 'Pengajuan'),
      picture: 'assets/images/v3_icon_yellow_hot.png',
      border: '#FFB135',
      background: '#F8F8F8',
      color: '#FFB135',
    };
  }
  if (hottype === 2) {
    return {
      label: tr('热门中', 'Populer', 'Populer', 'Populer'),
      picture: 'assets/images/v3_icon_likes_new.png',
      border: '#FF5E22',
      background: '#F8F8F8',
      color: '#FF5E22',
    };
  }
  // Unknown states look like "not promoted" but do nothing when tapped.
  return {
    label: tr('上热门', 'Trending', 'Trending', 'Trending'),
    border: '#F8F8F8',
    background: '#FC7234',
    color: '#FFFFFF',
  };
}

/**
 * The switches work inside their blocks: `chapter` matters only with `buyItem`, `activeItem` only
 * with `showNewEye`, and `showTop`, `isTop` and `hottype` only with `showWrite`. An undefined
 * `hottype` and 0 differ: the first shows no promotion controls, the second shows both the "100%
 * trending" pill and the status pill.
 */
export interface CommonBookNewItemProps {
  item: BookItemEntity;
  activeItem?: ReactNode;
  sortindex?: number;
  showNewEye?: boolean;
  buyItem?: boolean;
  chapter?: number;
  showWrite?: boolean;
  showTop?: boolean;
  isTop?: number;
  hottype?: number;
  applyTopPress?: TapCallback;
  applyHotPress?: TapCallback;
  applyHot100Press?: TapCallback;
  onPressed?: Callback;
  isClose?: boolean;
}

/** The pill's price, drawn again when the configuration arrives; nothing while it is not known. */
const Hot100Price = observer(function Hot100Price() {
  // The price must be read during this render, because an observer component tracks what it reads
  // while rendering. Keeping the read in this small component means the row around it need not be
  // an observer, and a new price redraws just these few elements.
  const price = loadedApplyHotPrice();
  // Tests for null and not for a falsy value, so a known price of 0 is still drawn as "0".
  if (price === null) return null;
  return (
    <span className={styles.row} data-testid="hot100-price">
      <img src={assetSrc('assets/v2.0/coin_min.png')} alt="" style={{ width: 8, height: 8 }} />
      <TextWidgets size={8} color="#FF7C26" strutLineheight={1}>
        {String(price)}
      </TextWidgets>
    </span>
  );
});

/**
 * Spread first into each pill's style, so that entries after it can add to it or override it. `as
 * const` keeps values such as 'border-box' as literal types, which the style type requires; plain
 * strings would not compile.
 */
const pill = { display: 'inline-flex', alignItems: 'center', flex: 'none', boxSizing: 'border-box' } as const;

/**
 * Draws the row from top to bottom as title, description with cover, purchase block, views line
 * and author line, the last three switched by props. With the defaults only the views line of
 * those three appears. A tap on the row runs `open`; the controls in the author line go through
 * `own` instead. `sortindex` is compared with undefined because 0 is the first place and must show
 * its medal.
 */
export function CommonBookNewItem({
  item,
  activeItem,
  sortindex,
  showNewEye = true,
  buyItem = false,
  chapter = -1,
  showWrite = false,
  showTop = false,
  isTop = 0,
  hottype,
  applyTopPress,
  applyHotPress,
  applyHot100Press,
  onPressed,
  isClose = false,
}: CommonBookNewItemProps) {
  // Handles a tap on the row. `onPressed` is the moment for a list to refresh after the reader
  // comes back, so it has to follow the awaited navigation and not run beside it.
  const open = async () => {
    // A closed book stops here: the reader sees the toast, no page opens and `onPressed` does not
    // run.
    if (isClose) {
      toastInfo('Telah Dihapus');
      return;
    }
    // If the navigation fails, the await throws and `onPressed` is skipped.
    await openLink(item.link);
    onPressed?.();
  };
  // For type 2 the genre moves next to the read count, behind a bar and followed by a picture, and
  // an empty stretch takes the place of the genre and topic chips. Such a row shows no topics even
  // when `item.topic` has some.
  const topicCollection = item.type === 2;
  // Inner controls keep their taps to themselves.
  // A press on a control does not open the row; it hands on the browser's click count.
  const own = (cb: TapCallback | undefined) =>
    cb
      ? (e: { stopPropagation(): void; detail: number }) => {
          // The row's click handler sits on an ancestor, so without this a tap on "Pin" would also
          // open the book. The branch without a callback stops the event as well, which is why a
          // status pill in state 1 or 2 does nothing when tapped. Where `own` is used, `onClick`
          // stands after the tapProps spread and so replaces a click handler from it.
          e.stopPropagation();
          // Passes a fresh object with the count alone, so callbacks don't depend on the browser
          // event.
          cb({ detail: e.detail });
        }
      : (e: { stopPropagation(): void }) => e.stopPropagation();
  // The check is against undefined because 0 is a valid state: `hottype` 0 must still yield a
  // look.
  const state = hottype === undefined ? undefined : hotState(hottype);
  return (
    <div
      {...tapProps(() => void open(), styles.tap)}
      data-testid="common-book-new-item"
      style={{ background: '#FFFFFF', padding: 16, marginBottom: 10 }}
    >
      <div className={styles.row} style={{ alignItems: 'flex-start' }}>
        {sortindex !== undefined && (
          <>
            <span style={{ width: du(24), flex: 'none' }}>
              <CustomNewItemAward index={sortindex} />
            </span>
            <span style={{ width: 5, flex: 'none' }} />
          </>
        )}
        <TextWidgets size={16} bold color="#0A0A0A" maxLines={20} strutLineheight={1} align="left">
          {item.title}
        </TextWidgets>
      </div>
      <span style={{ display: 'block', height: du(8) }} />
      <div className={styles.row} style={{ alignItems: 'flex-start' }}>
        <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <TextWidgets size={12} color="#898989" maxLines={4} align="left">
            {item.desc}
          </TextWidgets>
        </span>
        {item.cover !== '' && (
          <>
            <span style={{ width: du(12.5), flex: 'none' }} />
            <CustomMagicImage path={item.cover} width={60} height={72} radius={5} />
          </>
        )}
      </div>
      {buyItem && (
        <div className={styles.col} style={{ marginTop: du(5) }} data-testid="buy-block">
          <div className={styles.row}>
            <TextWidgets size={16} color="#FF5E22">{`${item.price_type} ${item.price}`}</TextWidgets>
            <span style={{ width: 20 }} />
            {chapter >= 1 && <TextWidgets size={12} color="#959595">{`Buka Bab：${chapter}`}</TextWidgets>}
          </div>
          <span style={{ height: du(5) }} />
          <TextWidgets color="#959595" align="left">
            {item.createTime}
          </TextWidgets>
        </div>
      )}
      <span style={{ display: 'block', height: 10 }} />
      {showNewEye && (
        <div className={styles.row} style={{ justifyContent: 'space-between' }} data-testid="views-line">
          {activeItem}
          <span className={styles.row} style={{ flex: 'none' }}>
            <EyeViews views={item.views} />
            {topicCollection && (
              <>
                <span className={styles.bar} style={{ margin: `0 ${du(8)}` }} />
                <TextWidgets size={10} color="#FF8313">
                  {item.kind}
                </TextWidgets>
                <span style={{ width: 3 }} />
                <img src={assetSrc('assets/images/v3_icon_chicklit.png')} alt="" style={{ height: 12 }} />
              </>
            )}
          </span>
          <span style={{ width: du(25), flex: 'none' }} />
          {topicCollection ? (
            <span style={{ flex: 1 }} />
          ) : (
            <span className={styles.row} style={{ flex: 1, alignItems: 'flex-end', minWidth: 0 }}>
              {item.kind !== '' && (
                <>
                  <CustomTagBtn
                    text={item.kind}
                    height={16.5}
                    size={10}
                    backgroundColor="#FFF8EF"
                    fontColor="#FF8313"
                    borderColor="transparent"
                  />
                  <span style={{ width: 10, flex: 'none' }} />
                </>
              )}
              <HomeCardTagWidget
                testId="topic-chips"
                spacing={10}
                fadeColor="#FFFFFF"
                chips={topicChips(item.topic).map((t, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: topics may repeat and never reorder
                  <CustomTagBtn key={i} text={t} height={16.5} size={10} />
                ))}
              />
            </span>
          )}
        </div>
      )}
      {showWrite && (
        <div data-testid="author-line">
          <span style={{ display: 'block', height: 10 }} />
          <div style={{ height: 0.5, background: '#EDEDED' }} />
          <span style={{ display: 'block', height: 10 }} />
          <div className={styles.row} style={{ justifyContent: 'space-between' }}>
            <TextWidgets color="#999999">{item.createTime}</TextWidgets>
            <span className={styles.row}>
              {showTop && (
                <span
                  {...tapProps(applyTopPress ?? (() => {}), styles.tap)}
                  onClick={own(applyTopPress)}
                  style={{
                    ...pill,
                    height: du(25),
                    padding: `0 ${du(8)}`,
                    border: '0.67px solid #EDEDED',
                    borderRadius: du(25),
                  }}
                >
                  <img src={assetSrc('assets/images/icon_top.png')} alt="" style={{ width: du(12) }} />
                  <span style={{ width: du(2) }} />
                  <TextWidgets size={10} color="#858585">
                    {isTop === 1 ? 'Batal' : 'Pin'}
                  </TextWidgets>
                </span>
              )}
              <span style={{ width: 10 }} />
              {hottype === 0 && (
                <span
                  {...tapProps(applyHot100Press ?? (() => {}), styles.tap)}
                  onClick={own(applyHot100Press)}
                  data-testid="hot100-pill"
                  style={{
                    ...pill,
                    flexDirection: 'column',
                    justifyContent: 'center',
                    height: du(25),
                    marginRight: du(5),
                    padding: `0 ${du(8)}`,
                    background: '#FEEDE8',
                    borderRadius: du(25),
                  }}
                >
                  <TextWidgets size={10} bold color="#FF5F00" strutLineheight={1}>
                    100% trending
                  </TextWidgets>
                  <Hot100Price />
                </span>
              )}
              {state && (
                <span
                  {...tapProps(() => {}, styles.tap)}
                  onClick={own(hottype === 0 ? applyHotPress : undefined)}
                  data-testid="hot-status"
                  style={{
                    ...pill,
                    justifyContent: 'center',
                    height: du(25),
                    width: du(73),
                    border: `0.67px solid ${state.border}`,
                    background: state.background,
                    borderRadius: du(25),
                  }}
                >
                  {state.picture && <img src={assetSrc(state.picture)} alt="" style={{ width: 10 }} />}
                  <TextWidgets size={10} color={state.color}>
                    {state.label}
                  </TextWidgets>
                </span>
              )}
            </span>
          </div>
        </div>
      )}
    </div>
  );
}
