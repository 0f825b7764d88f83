// The one-price zone: its books free to read once the zone is unlocked with one coin payment.
import { observer } from 'mobx-react-lite';
import type { PreferredOneListEntity } from '@/common/entity/library';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CommonBookPreferredItem, OnePriceLayout } from '@/common/widget/bookItem/zoneRows';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { KeepAliveWrapper } from '@/common/widget/keepAlive/KeepAliveWrapper';
import { CoinIcon } from '@/common/widget/purchase/sheetParts';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CustomShimmerWidget, PreferredCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { zoneAsset } from './art';
import { NOT_LOADED, OneViewController, zoneBookCard } from './OneViewController';
import styles from './OneYuanView.module.css';

/**
 * The row adapts the zone's own entity to the shared book item: zoneBookCard(book) supplies the
 * common fields, while the price goes in separately as a OnePriceLayout built from the raw entity.
 * Only update_status 1 marks the book as finished, and any other value leaves the mark off.
 */
function ZoneRow({ book }: { book: PreferredOneListEntity }) {
  return (
    <KeepAliveWrapper>
      <CommonBookPreferredItem
        item={zoneBookCard(book)}
        priceLayout={<OnePriceLayout price={book.price} />}
        finished={book.update_status === 1}
      />
    </KeepAliveWrapper>
  );
}

/**
 * The bar has three exclusive faces, tried in order: a shimmer while the unlock state is not
 * loaded, the unlocked pill, and otherwise the unlock button. It is an observer of its own, so a
 * change of the controller's observable state redraws the bar by itself, without the book list
 * being rendered again.
 */
const BottomBar = observer(function BottomBar({ c }: { c: OneViewController }) {
  // This test has to come before the other two. Until the state is known, the code below would go
  // on to choose between pill and button, and could offer the unlock button to a reader who has
  // already paid.
  if (c.unlockState === NOT_LOADED) {
    return (
      <div className={styles.barShimmer} data-testid="zone-bar-skeleton">
        <CustomShimmerWidget width="full" height={50} radius={25} />
      </div>
    );
  }
  // Once unlocked, the bar is a plain message with no tap handler, so the payment cannot be opened
  // again from here.
  if (c.unlocked) {
    return (
      <div className={styles.pill} data-testid="zone-unlocked">
        <img src={zoneAsset('assets/images/icon_lock_success.png')} alt="" />
        <TextWidgets size={14} color="#FF3B30">
          {tr(
            '已解锁，选择书籍阅读',
            'Telah buku kunci, pilih buku untuk di baca',
            'Telah buku kunci, pilih buku untuk di baca',
            'Telah buku kunci, pilih buku untuk di baca',
          )}
        </TextWidgets>
      </div>
    );
  }
  // The button only opens the unlock flow and changes nothing in the bar itself. The pill replaces
  // it when c.unlocked turns true. The price comes from the controller, not from the books in the
  // list.
  return (
    <CustomLinearGradientBtn
      className={styles.unlockBtn}
      beginColor="#FF9A3D"
      endColor="#FF3B30"
      onPressed={() => c.openUnlock()}
      testId="zone-unlock"
    >
      <TextWidgets size={15} bold color="#FFFFFF">
        {tr('解锁专区', 'Buka kunci area', 'Buka kunci area', 'Buka kunci area')}
      </TextWidgets>
      <span className={styles.priceLine}>
        <CoinIcon />
        <TextWidgets size={13} bold color="#FFFFFF">
          {c.coinPrice}
        </TextWidgets>
      </span>
    </CustomLinearGradientBtn>
  );
});

/**
 * The same controller feeds the list and the bottom bar. Skeleton and empty view belong to the
 * list alone, so the header, the rules link and the bar stay on screen whatever state the list is
 * in.
 */
export default observer(function OneYuanView() {
  // One controller per opened page, gone with the route.
  const c = useRouteController(OneViewController, () => new OneViewController());
  return (
    <div className={styles.page} data-testid="one-view-page">
      <div className={styles.header}>
        <img className={styles.headerImg} src={zoneAsset('assets/images/one_view_bg.webp')} alt="" />
        <div className={styles.topRow}>
          <span {...tapProps(() => Nav.back(), styles.back)} aria-label="back">
            <ChevronBackIcon size={du(22)} />
          </span>
          <span {...tapProps(() => c.openRules(), styles.rules)} data-testid="zone-rules">
            <TextWidgets size={12} color="#FFFFFF">
              Aturan
            </TextWidgets>
          </span>
        </div>
      </div>
      <div className={styles.card}>
        <PagedListView
          className={styles.list}
          list={c.list}
          testId="zone-list"
          itemKey={(b) => b.id}
          renderItem={(b) => <ZoneRow book={b} />}
          renderSkeleton={() => (
            <div data-testid="zone-skeleton">
              <PreferredCommonBookItemShimmer />
            </div>
          )}
          empty={<CustomListNodata />}
        />
      </div>
      <div className={styles.bar}>
        <BottomBar c={c} />
      </div>
    </div>
  );
});
