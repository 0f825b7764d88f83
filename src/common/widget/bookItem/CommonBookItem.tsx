// The plain book row of the library, search and hot-recommendation lists.
import type { ReactNode } from 'react';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomTagBtn, CustomTopicBtn, tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { color2HEX, du } from '@/common/widget/units';
import { IconFont } from '@/iconfont/IconFont';
import { Nav } from '@/platform/navigation/Nav';
import type { BookItemEntity } from './BookItemEntity';
import { topicChips } from './BookItemEntity';
import styles from './cards.module.css';
import { CustomMagicImage, HomeCardTagWidget } from './cover';

/** Opens a card's route; a card pushed from a list waits for the page like any other push. */
export function openLink(link: string): Promise<unknown> {
  // The promise is handed back so that a caller can wait for the page: CommonBookNewItem awaits it
  // before `onPressed`, CommonBookItem drops it.
  return Nav.toNamed(link);
}

/** The eye glyph and the read count. */
export function EyeViews({ views, size = 10 }: { views: string; size?: number }) {
  // The count is shown as the text it arrives as, without rounding or shortening. `size` changes
  // the count alone; the glyph stays at 12. With `flex: 'none'` a crowded row can't squeeze this
  // part.
  return (
    <span className={styles.row} style={{ flex: 'none' }}>
      <IconFont name="qv_eye_fill" size={12} color={color2HEX(0xffc1c1c1)} />
      <span style={{ width: 5 }} />
      <TextWidgets size={size} color="#C1C1C1">
        {views}
      </TextWidgets>
    </span>
  );
}

/**
 * A tap on the row opens `item.link`. An empty cover drops the picture together with its gap, so
 * the text gets the full width, and an empty genre drops its chip and gap in the same way.
 * `activeItem` shares a fixed width of 98.5 with the read count, which keeps the genre at the same
 * place from row to row. The genre chip gets no tap handler here, whatever `tag_id` holds.
 */
export function CommonBookItem({ item, activeItem }: { item: BookItemEntity; activeItem?: ReactNode }) {
  // "Cinta,,Kota" gives two chips, and "" or "," gives none, because topicChips leaves out the
  // empty pieces.
  const chips = topicChips(item.topic).map((t, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: topics may repeat and never reorder
    <CustomTopicBtn key={i} height={16.5} text={t} />
  ));
  // `void` marks the promise of openLink as dropped on purpose: nothing in this row has to happen
  // after the page closes.
  return (
    <div
      {...tapProps(() => void openLink(item.link), styles.tap)}
      data-testid="common-book-item"
      style={{ background: '#FFFFFF', padding: 16, marginBottom: 10 }}
    >
      <div className={styles.row} style={{ alignItems: 'flex-start' }}>
        {item.cover !== '' && (
          <>
            <CustomMagicImage path={item.cover} width={82} height={98} radius={5} />
            <span style={{ width: 16.5, flex: 'none' }} />
          </>
        )}
        <div className={styles.col} style={{ height: 102, flex: 1 }}>
          <TextWidgets size={16} bold color="#0A0A0A" maxLines={1} strutLineheight={1.1} align="left">
            {item.title}
          </TextWidgets>
          <span style={{ height: du(4) }} />
          <TextWidgets size={12} color="#898989" maxLines={4} strutLineheight={1.3} align="left">
            {item.desc}
          </TextWidgets>
        </div>
      </div>
      <span style={{ display: 'block', height: 10 }} />
      <div className={styles.row}>
        <span className={styles.row} style={{ width: 98.5, flex: 'none' }}>
          {activeItem}
          <EyeViews views={item.views} />
        </span>
        <span style={{ width: 25, flex: 'none' }} />
        {item.kind !== '' && (
          <>
            <CustomTagBtn
              text={item.kind}
              height={16.5}
              size={11}
              fontColor="#FF8313"
              backgroundColor="transparent"
              borderColor="transparent"
              horizontal={0}
            />
            <span style={{ width: 10, flex: 'none' }} />
          </>
        )}
        <HomeCardTagWidget chips={chips} spacing={15} fadeColor="#FFFFFF" testId="topic-chips" />
        <span style={{ width: 20, flex: 'none' }} />
        <img src={assetSrc('assets/images/v3_icon_home_item_right.png')} alt="" style={{ height: 12 }} />
      </div>
    </div>
  );
}
