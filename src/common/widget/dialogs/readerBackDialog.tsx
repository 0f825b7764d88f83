// The sheet the paged reader shows before it lets the user leave: popular short stories and a way home.

import type { BookResponse } from '@/common/entity/home';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomTitleMoreArr } from '@/common/widget/common/appbar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { CloseButton } from './common';
import styles from './dialogs.module.css';
import { goHome } from './goHome';
import { DragToCloseSheet } from './sheetFrame';

/**
 * Offers a reader who is about to leave a list of stories to open, and a link to the home page.
 * The caller supplies the rows and gets back a promise whose value tells the close icon apart from
 * other ways of closing. Tapping a story navigates straight from its row, and the link at the
 * bottom jumps home; neither reports a choice through that promise. The type below keeps just the
 * book fields that a row needs.
 */
type Row = Pick<BookResponse, 'id' | 'title' | 'desc' | 'photopath' | 'views'>;

/**
 * `showline` draws the thin line under a row. The sheet doesn't pass it, so the default applies
 * and the last row has a line too.
 */
function ListDaftarItem({ item, showline = true }: { item: Row; showline?: boolean }) {
  // The tap only pushes the story's route, built from the item's id; it doesn't call the sheet's
  // `close`. The id is also the list key, so it should be unique within the list.
  return (
    <div
      {...tapProps(() => void Nav.toNamed(routeTo(AppRoutes.short, { id: item.id })))}
      data-testid="back-row"
      style={{ background: '#FFFFFF', padding: `${du(12)} 0 0` }}
    >
      <div style={{ textAlign: 'left' }}>
        <TextWidgets size={15} bold color="#444444" strutLineheight={1.2} align="left" maxLines={10}>
          {item.title}
        </TextWidgets>
      </div>
      <div style={{ display: 'flex', marginTop: du(8), gap: du(12) }}>
        <div
          style={{
            flex: 1,
            height: du(82),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            minWidth: 0,
          }}
        >
          <TextWidgets color="#959595" maxLines={3} align="left">
            {item.desc}
          </TextWidgets>
          <span style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
            <img src={assetSrc('assets/images/v3_library_eye.png')} alt="" style={{ width: du(12) }} />
            <TextWidgets size={11} color="#959595">
              {item.views}
            </TextWidgets>
          </span>
        </div>
        <CustomMagicImage path={item.photopath} width={74.5} height={89.4} radius={5} />
      </div>
      {showline && <div style={{ height: 0.5, background: '#E8E8E8', marginTop: du(12) }} />}
    </div>
  );
}

/**
 * Opens the sheet over a dark barrier. Resolves with "close" when its close icon was pressed, and with
 * nothing when it was dismissed any other way.
 */
export function readerBackRecommendDialog(list: readonly Row[]): Promise<string | undefined> {
  // The string is the whole answer: `close('close')` from the icon resolves with "close", while
  // `close()` after a drag resolves with undefined. A caller that leaves the reader only on the
  // icon must compare with that exact word, so change both sides together.
  return Nav.openOverlay<string>({
    kind: 'bottomSheet',
    barrierColor: 'rgb(0 0 0 / 0.6)',
    barrierDismissible: true,
    // An empty list shows the no-data view, and the link home stays available below it. That link
    // acts on pointer down, so the jump starts as soon as it is pressed, without waiting for a
    // full tap. The arrow beside it ignores pointers, which lets a press there land on the link.
    // The list is capped at 60% of the screen height and scrolls, so the heading and the link stay
    // in view.
    render: (close) => (
      <DragToCloseSheet
        onDragClose={() => close()}
        testId="reader-back-sheet"
        style={{
          position: 'relative',
          background: '#FFFFFF',
          borderTopLeftRadius: du(15),
          borderTopRightRadius: du(15),
          padding: `${du(18)} ${du(16)} ${du(20)}`,
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div className={styles.closeCorner}>
          <CloseButton onPressed={() => close('close')} />
        </div>
        <TextWidgets size={18} bold>
          Novel Terpopuler
        </TextWidgets>
        {/* a long answer scrolls inside the sheet instead of pushing it off the screen */}
        <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
          {list.length > 0 ? (
            list.map((item) => <ListDaftarItem key={item.id} item={item} />)
          ) : (
            <CustomListNodata label="" />
          )}
        </div>
        <div
          data-testid="more-novels"
          onPointerDown={() => goHome()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingTop: du(16),
            cursor: 'pointer',
          }}
        >
          <TextWidgets size={14} color="#FF5F00">
            Membaca novel lebih banyak
          </TextWidgets>
          <span style={{ pointerEvents: 'none', display: 'inline-flex' }}>
            <CustomTitleMoreArr iconColor="#FF5F00" fillColor="transparent" iconSize={12} size={16} />
          </span>
        </div>
      </DragToCloseSheet>
    ),
  });
}
