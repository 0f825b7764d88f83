// The one-price zone's book row with its price block, and the invitation-unlock row with its reads line.
import type { ReactNode } from 'react';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomTagBtn, CustomTopicBtn, tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { color2HEX, du } from '@/common/widget/units';
import { IconFont } from '@/iconfont/IconFont';
import { tr } from '@/l10n/locale';
import type { BookItemEntity } from './BookItemEntity';
import { topicChips } from './BookItemEntity';
import { openLink } from './CommonBookItem';
import styles from './cards.module.css';
import { CustomMagicImage, HomeCardTagWidget } from './cover';

/**
 * The whole row is one tap area for the book's link, tappable whatever the link holds, unlike the
 * invitation row below. The price block comes ready-made from the caller, so the row knows nothing
 * of prices. The text column has a fixed height of 105, and its space-between layout pins that
 * block to the bottom; the limits of one title line and two description lines keep room for it.
 */
export function CommonBookPreferredItem({
  item,
  priceLayout,
  finished,
}: {
  item: BookItemEntity;
  /**
   * Drawn under the texts as it is; OnePriceLayout fits here.
   */
  priceLayout: ReactNode;
  /**
   * Lays the "Tamat" picture over the cover's top left corner; the span around both is positioned
   * so that the picture is placed against the cover and not the page.
   */
  finished: boolean;
}) {
  // The className after the spread replaces the one from tapProps, which is why the tap class is
  // named a second time there. Dropping it would lose the tap styling but keep the handlers.
  return (
    <div
      {...tapProps(() => void openLink(item.link), styles.tap)}
      data-testid="zone-row"
      className={`${styles.row} ${styles.tap}`}
      style={{ background: '#FDFFFF', marginBottom: du(30), alignItems: 'flex-start' }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <CustomMagicImage path={item.cover} width={82} height={98} radius={5} />
        {finished && (
          <img
            src={assetSrc('assets/images/long_tamat.png')}
            alt="Tamat"
            data-testid="finished-badge"
            style={{ position: 'absolute', top: 0, left: 0, height: du(18) }}
          />
        )}
      </span>
      <span style={{ width: du(15), flex: 'none' }} />
      <div className={styles.col} style={{ flex: 1, height: du(105), justifyContent: 'space-between' }}>
        <div className={styles.col}>
          <TextWidgets size={16} bold maxLines={1} align="left">
            {item.title}
          </TextWidgets>
          <span style={{ height: du(3) }} />
          <TextWidgets size={12} color="#898989" maxLines={2} align="left">
            {item.desc}
          </TextWidgets>
        </div>
        {priceLayout}
      </div>
    </div>
  );
}

/** The zone price "0.00" with its label, over the book's own coin price struck out. */
export function OnePriceLayout({ price }: { price: number }) {
  // The "0.00" is fixed text; the number passed in reaches just the struck-out line. A price of 30
  // reads "0.00" with the label, then "30 berlian" crossed out.
  return (
    <div className={styles.col} style={{ alignItems: 'flex-start' }} data-testid="one-price">
      <div className={styles.row}>
        <TextWidgets size={21} bold color="#FF2532" strutLineheight={1}>
          0.00
        </TextWidgets>
        <span style={{ width: du(5) }} />
        <span
          style={{
            border: '0.5px solid #F70000',
            borderRadius: du(2),
            padding: du(3),
            display: 'inline-flex',
          }}
        >
          <TextWidgets size={11} color="#F70000" strutLineheight={1}>
            {tr('专区价', 'Harga Spesial', 'Harga Spesial', 'Harga Spesial')}
          </TextWidgets>
        </span>
      </div>
      <TextWidgets
        size={11}
        color="#898989"
        style={{ textDecoration: 'line-through', textDecorationColor: '#898989' }}
      >
        {`${price} berlian`}
      </TextWidgets>
    </div>
  );
}

/**
 * A row whose cover, tap area and kind label each disappear when their field is empty. The gap
 * beside the cover stays, so the texts of a row without a cover begin 15 further in.
 */
export function CommonBookVipPreferredItem({ item, bottom }: { item: BookItemEntity; bottom: ReactNode }) {
  const chips = topicChips(item.topic).map((t, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: topics may repeat and never reorder
    <CustomTopicBtn key={i} height={20} text={t} />
  ));
  // Without a link the row gets no role, focus or handler, so a tap on it goes on to whatever
  // surrounds it.
  const tap = item.link !== '' ? tapProps(() => void openLink(item.link), styles.tap) : {};
  // The automatic top margin pushes the last line to the bottom of the 102 high column, however
  // short the texts are. The thin bar belongs to the kind label and goes with it, so no separator
  // is left standing alone.
  return (
    <div
      {...tap}
      data-testid="invite-row"
      style={{ background: '#FDFFFF', borderRadius: du(10), padding: du(16), display: 'flex' }}
    >
      {item.cover !== '' && <CustomMagicImage path={item.cover} width={82} height={98} radius={5} />}
      <span style={{ width: du(15), flex: 'none' }} />
      <div className={styles.col} style={{ flex: 1, height: du(102) }}>
        <TextWidgets size={16} bold maxLines={3} align="left">
          {item.title}
        </TextWidgets>
        <span style={{ height: du(5), flex: 'none' }} />
        <TextWidgets size={12} color="#898989" maxLines={3} align="left">
          {item.desc}
        </TextWidgets>
        <div className={styles.row} style={{ marginTop: 'auto' }}>
          {bottom}
          <span style={{ width: du(15.5), flex: 'none' }} />
          {item.kind !== '' && (
            <>
              <span
                data-testid="kind-bar"
                style={{
                  width: 1,
                  height: du(7),
                  background: '#C2C2C2',
                  margin: `0 ${du(10)}`,
                  flex: 'none',
                }}
              />
              <CustomTagBtn text={item.kind} fontColor="#FF8313" borderColor="transparent" />
            </>
          )}
          <HomeCardTagWidget chips={chips} spacing={5} fadeColor="transparent" testId="topic-chips" />
        </div>
      </div>
    </div>
  );
}

/** The read count of the invitation row. */
export function CustomBottomVip({ text }: { text: string }) {
  // The text is shown as given, so the caller formats the count. With flex none the line keeps its
  // width when the chips beside it need space.
  return (
    <span className={styles.row} style={{ height: du(22), flex: 'none' }}>
      <IconFont name="qv_eye_fill" size={12} color={color2HEX(0xffc1c1c1)} />
      <span style={{ width: du(5) }} />
      <TextWidgets size={11} color="#C1C1C1">
        {text}
      </TextWidgets>
    </span>
  );
}
