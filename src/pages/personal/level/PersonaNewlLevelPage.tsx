// The VIP centre: the member card, the packages, the rights and the bar that buys the chosen package.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomTitleMoreArr } from '@/common/widget/common/appbar';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { MarqueeView } from '@/common/widget/marquee/MarqueeView';
import { cssUrl, du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { levelArt } from './art';
import { PersonalLevelController } from './PersonalLevelController';
import styles from './PersonaNewlLevelPage.module.css';
import { VipComboItem, VipComboSkeleton } from './widget/VipComboItem';
import { VipRights, VipRule } from './widget/VipRights';
import { VipUserCard } from './widget/VipUserCard';

/**
 * The numbers serve only as React keys for four placeholder tiles, whose order is fixed. They also
 * stand in for the real tiles during a reload, such as the one after a paid order.
 */
const SKELETON_TILES = [0, 1, 2, 3];

/**
 * As an observer of its own, it redraws when the loading flag, the list or the choice changes,
 * without the page around it. The mark compares ids, not objects. The place in the list is part of
 * the key so that packages with equal ids still get distinct keys: two with id 0 become "0-0" and
 * "0-1".
 */
const Combos = observer(function Combos({ c }: { c: PersonalLevelController }) {
  return (
    <div className={styles.combos} data-testid="vip-combos">
      {c.isLoading
        ? SKELETON_TILES.map((i) => <VipComboSkeleton key={i} />)
        : c.vipList.map((item, i) => (
            <VipComboItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may send packages without ids
              key={`${item.id}-${i}`}
              item={item}
              selected={item.id === c.selected.id}
              onTap={() => c.comboSelect(item)}
            />
          ))}
    </div>
  );
});

/**
 * The tap calls buy() directly, with nothing awaited before it, because the payment page may only
 * open inside the tap. The button stays pressable while the spinner shows; a further tap still
 * reaches buy(), and the runner starts no second order. With no package chosen, buy() shows a
 * toast instead. The total follows the selected package, so it changes with each tile tapped.
 */
const BottomBar = observer(function BottomBar({ c }: { c: PersonalLevelController }) {
  return (
    <footer className={styles.bar} data-testid="vip-bottom-bar">
      <div className={styles.total}>
        <div className={styles.totalRow}>
          <TextWidgets size={14} color="#242424">
            Total
          </TextWidgets>
          <span style={{ width: du(6) }} />
          <TextWidgets size={18} bold color="#FF7A1A" testId="vip-total" style={{ whiteSpace: 'pre' }}>
            {`${c.selected.currency} ${c.selected.price}`}
          </TextWidgets>
        </div>
        <TextWidgets size={11} color="#959595" align="left">
          Penawaran Waktu Terbatas
        </TextWidgets>
      </div>
      <CustomLinearGradientBtn
        onPressed={() => c.buy()}
        style={{
          width: du(135),
          height: du(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        testId="vip-buy"
      >
        {c.purchasing ? (
          <CustomCircularProgressIndicator color="#FFFFFF" />
        ) : (
          <TextWidgets size={16} bold color="#FFFFFF">
            Membeli
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </footer>
  );
});

/**
 * Not an observer, so it must not read the controller's observable fields itself: a change to them
 * would not redraw it. It passes the controller down to Combos and BottomBar, which do the
 * observing. The bar sits outside the scrolling block, so it is not part of the content that
 * scrolls.
 */
export default function PersonaNewlLevelPage() {
  // The lookup sits in the state initialiser so that it runs on mount and later renders keep the
  // same controller. The route's binding must have registered it by then; the registration is
  // lazy, so the controller is built when first asked for.
  const [c] = useState(() => Get.find(PersonalLevelController));
  return (
    <div className={styles.page} data-testid="vip-centre">
      <div
        className={styles.band}
        style={{ backgroundImage: cssUrl(levelArt('assets/images/vip_new_head_bg.png')) }}
      />
      <header className={styles.header}>
        <div className={styles.titleRow}>
          <CustomTitleMoreArr
            iconColor="#FFFFFF"
            fillColor="transparent"
            size={44}
            iconSize={20}
            iconAlignment="centerLeft"
            label="back"
            icon={<ChevronBackIcon size={du(20)} />}
            onPressed={() => Nav.back()}
          />
          <h1 className={styles.title}>
            {tr('会员中心', 'Pusat member VIP', 'Pusat member VIP', 'VIP centre')}
          </h1>
          <span style={{ width: du(44) }} />
        </div>
        <div className={styles.marquee} data-testid="vip-marquee">
          <MarqueeView duration={5000} textColor="#FFFFFF" />
        </div>
      </header>
      <div className={styles.scroll}>
        <VipUserCard />
        <div className={styles.panel}>
          <img className={styles.panelTop} src={levelArt('assets/v2.0/vip_new_bg_2.png')} alt="" />
          <div className={styles.panelBody}>
            <Combos c={c} />
            <VipRights />
            <VipRule />
          </div>
        </div>
      </div>
      <BottomBar c={c} />
    </div>
  );
}
