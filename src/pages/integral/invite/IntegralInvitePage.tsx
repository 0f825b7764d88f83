// The invitation page: the programme's head and rules, the reader's counters, the five star levels, and
// the buyer marquee over a header that fades in with scrolling.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { tapProps } from '@/common/widget/button/button';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { FadingHeaderBar } from '@/common/widget/fading/fadingHeader';
import { MarqueeView } from '@/common/widget/marquee/MarqueeView';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { inviteArt } from './art';
import { IntegralInviteController } from './IntegralInviteController';
import styles from './IntegralInvitePage.module.css';
import { LevelCallout, StarTiles } from './widget/InviteLevels';

/**
 * Shared by the page's background and the header bar, so the header at full opacity merges with
 * the page. Changing the colour in one place only would make the bar stand out as a block.
 */
export const INVITE_NAVY = '#1A1446';

/**
 * Each text also serves as the React key of its list item, so no two may be equal. They are shown
 * as written, without tr, and pre-wrap keeps their spaces.
 */
const RULES = [
  'Mengundang teman untuk menjadi pembaca reguler akan mendapatkan 20 poin setiap kali, dan mengundang teman untuk menjadi pembaca VIP akan dapat poin tambahan serta pembagian keuntungan dalam bentuk uang tunai.',
  'Membaca cerita dapatkan uang.',
  'Dapatkan bagi hasil yang tinggi dari platform!',
  'Membantu Anda mencapai kebebasan finansial melalui usaha sampingan!',
  'Jika pembaca yang diundangmu melakukan pembayaran diplatform, Anda akan mendapatkan persentase uang tunai pembagian hasil dari top-upnya. ',
];

function Band({ text }: { text: string }) {
  return (
    <div className={styles.band}>
      <TextWidgets size={15} bold color="#FFE27A">
        {text}
      </TextWidgets>
    </div>
  );
}

/**
 * A number above its label. With onTap the counter opens a page and shows a chevron; without it,
 * as for the star counter, it has neither.
 */
function Counter({
  value,
  label,
  onTap,
  testId,
}: {
  value: number;
  label: string;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div {...tapProps(onTap, styles.counter)} data-testid={testId}>
      <TextWidgets size={22} bold color="#FFFFFF">
        {String(value)}
      </TextWidgets>
      <span className={styles.counterLabel}>
        <TextWidgets size={12} color="#C9C3F2">
          {label}
        </TextWidgets>
        {onTap && <ChevronForwardIcon size={du(11)} color="#C9C3F2" />}
      </span>
    </div>
  );
}

/**
 * Redraws when the index is replaced or another star is picked. It feeds the scroll offset to the
 * controller but does not read headerOpacity; reading it here would redraw the whole body as the
 * header fades.
 */
const InviteBody = observer(function InviteBody({ c }: { c: IntegralInviteController }) {
  // The controller tracks this object by reference, so the page redraws when a new one is
  // assigned, not when a field is altered in place. It starts from make(), so the fields can be
  // read before the first answer and the counters show 0.
  const index = c.inviteIndex;
  // now_star decides which stars are lit, while selectedStar decides only whose details show, so
  // picking star 5 at level 3 lights nothing more. StarTiles reports a position counted from 0: a
  // tap on star 4 stores 3, and with only three levels LevelCallout finds no entry there and stays
  // empty.
  return (
    <div
      className={`${styles.scroll} ${MyBehavior.className}`}
      onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
      data-testid="invite-scroll"
    >
      <div className={styles.head}>
        <img src={inviteArt('assets/images/invite_head_bg.png')} alt="" draggable={false} />
        <div
          {...tapProps(() => void Nav.toNamed(AppRoutes.integralInviteBind), styles.headTap)}
          data-testid="invite-head-tap"
          aria-label="Mengundang teman"
        />
      </div>
      <section className={styles.card}>
        <Band text="* Menjadi pembaca bintang" />
        <ul className={styles.rules}>
          {RULES.map((rule) => (
            <li key={rule}>
              <span className={styles.dot} />
              <TextWidgets size={12} color="#E3DDFF" align="left" style={{ whiteSpace: 'pre-wrap' }}>
                {rule}
              </TextWidgets>
            </li>
          ))}
        </ul>
      </section>
      <section className={styles.card} data-testid="invite-counters">
        <Band text="* Hadiah diperbarui sesuai waktu" />
        <div className={styles.counters}>
          <Counter
            value={index.parent_count}
            label={tr('已邀请好友', 'Teman', 'Teman', 'Teman')}
            onTap={() => void Nav.toNamed(AppRoutes.integralFriends)}
            testId="invite-count-friends"
          />
          <Counter value={index.now_star} label="Peringkat" testId="invite-count-star" />
          <Counter
            value={index.parent_money}
            label={tr('好友收益', 'Pendapatan', 'Pendapatan', 'Pendapatan')}
            onTap={() => void Nav.toNamed(AppRoutes.integralFriendsIncome)}
            testId="invite-count-money"
          />
        </div>
      </section>
      <section className={styles.card} data-testid="invite-levels">
        <div className={styles.levelsTitle}>
          <img src={inviteArt('assets/images/invite2.0_line_l.png')} alt="" />
          <TextWidgets size={16} bold color="#FFFFFF">
            Lebih banyak hadiah
          </TextWidgets>
          <img src={inviteArt('assets/images/invite2.0_line_r.png')} alt="" />
        </div>
        <TextWidgets size={12} color="#C9C3F2" maxLines={3} style={{ whiteSpace: 'pre-line' }}>
          {'Menjadi pembaca peringkat untuk mendapatkan \nhadiah yang lebih banyak'}
        </TextWidgets>
        <StarTiles nowStar={index.now_star} onSelect={(i) => c.toggleChange(i)} />
        <LevelCallout levels={index.user_star} selected={c.selectedStar} />
      </section>
      <div style={{ height: du(30) }} />
    </div>
  );
});

// The buyer strip rides in the header's row beside the back arrow, so what scrolls by passes under the
// header and never under the strip's text.
const BuyerStrip = () => (
  <div className={styles.marqueeStrip} data-testid="invite-marquee">
    <MarqueeView duration={5000} textColor="#FFFFFF" />
  </div>
);

/**
 * The offset comes here by way of InviteBody's onScroll and the controller's fadeOpacity. As a
 * separate observer of headerOpacity, this bar can fade without the counters and stars being drawn
 * again.
 */
const InviteHeader = observer(function InviteHeader({ c }: { c: IntegralInviteController }) {
  // The title is left empty because customTitle puts the buyer strip in the row instead.
  return (
    <FadingHeaderBar opacity={c.headerOpacity} height={94} color={INVITE_NAVY} testId="invite-header">
      <CustomHeaderWidget arrcolor="#FFFFFF" title="" customTitle={<BuyerStrip />} />
    </FadingHeaderBar>
  );
});

/**
 * The header is a sibling of the body and not a child of the scrolling element, so it stays in
 * place while the content moves. The page itself reads no observable, so it is not an observer.
 */
export default function IntegralInvitePage() {
  // The lookup makes the controller from the factory the binding registered. Both children must
  // get this same instance, since the body writes the opacity that the header reads.
  const [c] = useState(() => Get.find(IntegralInviteController));
  return (
    <div className={styles.page} style={{ background: INVITE_NAVY }} data-testid="invite-page">
      <InviteBody c={c} />
      <InviteHeader c={c} />
    </div>
  );
}
