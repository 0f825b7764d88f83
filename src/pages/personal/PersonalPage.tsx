// The personal centre: the home shell's "Saya" tab, also standing alone at "/personal".
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HomeNav1Controller } from '@/common/controller/HomeNav1Controller';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import type { HomeShellTabs, HomeTabProps } from '@/common/routes/homeTabs';
import { MessageStore } from '@/common/store/MessageStore';
import { UserStore } from '@/common/store/UserStore';
import { MyBehavior } from '@/common/widget/common/small';
import { FadingHeaderBar, useFadingHeader } from '@/common/widget/fading/fadingHeader';
import { tr } from '@/l10n/locale';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { personalArt } from './art';
import { inboxCount, PersonalController } from './PersonalController';
import styles from './PersonalPage.module.css';
import { countBadge, NavTiles, RowCard } from './widget/LinkRows';
import { SurpriseBanners } from './widget/SurpriseBanners';
import { Counters, UserCard } from './widget/UserSection';
import { VipWallet } from './widget/VipWallet';

/**
 * Each prop steers one thing. With a tag the page makes sure the sub-tab controller exists, shell
 * decides whether the points tile switches a tab or opens home, and owner matters only together
 * with a tag.
 */
export interface PersonalPageProps {
  /** The home shell's tag, under which its controller is registered; none at "/personal". */
  tag?: string;
  /** The shell's tab switch; none at "/personal". */
  shell?: HomeShellTabs;
  /** The route entry the shell's controllers belong to. */
  owner?: string;
}

/**
 * The store reads sit in this observer and not in PersonalPage, so a new balance or message count
 * redraws the sections alone. The other way round, scrolling changes the header's opacity in
 * PersonalPage, and since observer components are memoised and c stays the same, the sections are
 * not rendered again for it.
 */
const Sections = observer(function Sections({ c }: { c: PersonalController }) {
  // Read during render so that MobX tracks it. When a reload puts a new user in the store, the
  // cards below follow without any call from the controller.
  const user = UserStore.to.userInfo;
  const counts = MessageStore.to.AppGlobalMessageNotice;
  return (
    <>
      <div style={{ height: 'calc(var(--u, 1px) * 50)' }} />
      <UserCard
        user={user}
        onOpen={() => c.open(routeTo(AppRoutes.personalHome, { uid: -1 }))}
        onCopy={() => c.copyUname(user.uname)}
      />
      <Counters
        user={user}
        on={{
          fans: () => c.open(AppRoutes.personalFans),
          // The followed list can change the number shown right here, so the user is read again
          // once that page closes. The fans page next to it is opened without a reload.
          focus: () => void c.openThenReload(AppRoutes.personalFocus),
          record: () => c.open(AppRoutes.personalRecord),
          article: () => c.open(AppRoutes.personalNovel),
        }}
      />
      <VipWallet
        user={user}
        seconds={c.flashSaleSeconds}
        on={{
          vip: () => c.open(AppRoutes.personalLevel),
          points: () => c.openPoints(),
          // Coins may have been bought or spent by the time the reader returns, so this tap waits
          // for the page to close and then reloads the user. The void marks the promise as
          // deliberately not awaited.
          coins: () => void c.openThenReload(AppRoutes.personalKoin),
          cash: () => void c.openThenReload(AppRoutes.personalBalance),
          wallet: () => c.open(AppRoutes.personalBalance),
        }}
      />
      <div className={styles.gap} />
      <NavTiles
        tiles={[
          { icon: 'assets/v2.0/t_icon_1.png', label: 'Lotre', onTap: () => void c.openLottery() },
          {
            icon: 'assets/v2.0/icon_activity_user.png',
            label: 'Aktivitas',
            // Opens no page: the tap only shows a toast with a notice.
            onTap: () => c.activityUnavailable(),
          },
          {
            icon: 'assets/v2.0/t_icon_3.png',
            label: 'Undang',
            hot: true,
            onTap: () => c.open(AppRoutes.integralInvite),
          },
          {
            icon: 'assets/v2.0/t_icon_4.png',
            label: tr('我的购买', 'Pembelian', 'Compras', 'Purchases'),
            // The tap goes through the controller because the purchases page may come back with a
            // result, and then the reader is taken to home instead of staying here.
            onTap: () => void c.openPurchases(),
          },
        ]}
      />
      <div className={styles.gap} />
      <SurpriseBanners banners={c.banners} onTap={(b) => c.openBanner(b)} />
      <RowCard
        testId="personal-creation"
        rows={[
          ...(user.redact === 1
            ? [
                {
                  icon: 'assets/images/icon_home_web_edit.png',
                  label: 'Manajemen Penulis',
                  onTap: () => c.open(AppRoutes.personalWebEditor),
                },
              ]
            : []),
          {
            icon: 'assets/v2.0/l_icon_3.png',
            label: tr('成为作者', 'Menjadi penulis', 'Ser escritor', 'Become a writer'),
            onTap: () => c.open(AppRoutes.personalWriter),
          },
          {
            icon: 'assets/v2.0/l_icon_1.png',
            label: tr('签约申请', 'Tanda tangan kontrak', 'Firmar contrato', 'Sign a contract'),
            onTap: () => c.open(AppRoutes.personalContract),
          },
          {
            icon: 'assets/v2.0/l_icon_2.png',
            label: tr('我的评论', 'Ulasan buku', 'Reseñas', 'Book reviews'),
            onTap: () => c.open(AppRoutes.personalComment),
          },
          {
            icon: 'assets/v2.0/l_icon_4.png',
            label: 'Kotak Masuk',
            extra: countBadge(inboxCount(counts)),
            // The badge on this row adds up the four message tabs and leaves out feedback replies,
            // which have their own badge on the "Laporan" row. A reply is therefore never
            // announced twice.
            onTap: () => c.open(AppRoutes.message),
            testId: 'row-inbox',
          },
        ]}
      />
      <div className={styles.gap} />
      <RowCard
        testId="personal-help"
        rows={[
          {
            icon: 'assets/v2.0/l_icon_5.png',
            label: tr('客服中心', 'Pusat Pelayanan Pengguna', 'Atención al cliente', 'Customer service'),
            onTap: () => c.open(AppRoutes.personalServices),
          },
          {
            icon: 'assets/v2.0/l_icon_6.png',
            label: 'Laporan',
            extra: countBadge(counts.FeedBack),
            // Takes FeedBack straight from the counts, the one number that inboxCount omits.
            onTap: () => c.open(AppRoutes.personalSuggestions),
            testId: 'row-feedback',
          },
          {
            icon: 'assets/v2.0/l_icon_7.png',
            label: tr('设置', 'Pengaturan', 'Ajustes', 'Settings'),
            onTap: () => c.open(AppRoutes.personalSettings),
          },
        ]}
      />
      <div style={{ height: 'calc(var(--u, 1px) * 30)' }} />
    </>
  );
});

/**
 * Holds the controller and the scroll-dependent header, and leaves everything that reads the
 * stores to Sections. The header bar comes after the list and outside it, so it does not scroll
 * away with the content.
 */
export function PersonalPage({ tag, shell, owner }: PersonalPageProps) {
  // The initializer runs once per mount, so the controller, with its banners and flash-sale start
  // value, survives re-renders. A shell passed in later would not reach it.
  const [c] = useState(() => new PersonalController({ shell }));
  const { opacity, onScroll } = useFadingHeader();
  // Registration and reload are side effects and must stay out of render. The effect runs after
  // mounting and again if the tag or owner changes, and each run also reads the user afresh.
  useEffect(() => {
    // Beranda's sub-tab controller, unless Beranda has made it already.
    if (tag !== undefined) HomeNav1Controller.ensure(tag, owner);
    c.start();
  }, [c, tag, owner]);
  return (
    <div className={styles.page} data-testid="personal-page">
      <img className={styles.headerBg} src={personalArt('assets/v2.0/user_center_bg_.png')} alt="" />
      <div
        className={`${styles.list} ${MyBehavior.className}`}
        onScroll={onScroll}
        data-testid="personal-list"
      >
        <Sections c={c} />
      </div>
      <FadingHeaderBar opacity={opacity} height={38} color="#F5F5F5" testId="personal-strip" />
    </div>
  );
}

/** The home shell's "Saya" tab, given the shell's tag; at the "/personal" route, the page without one. */
export default function PersonalTabPage({ tag, shell }: Partial<HomeTabProps>) {
  // The key of the current route entry becomes the owner of the sub-tab controller. At "/personal"
  // it is passed on as well but has no effect, because without a tag nothing is registered.
  const entry = useRoute();
  return <PersonalPage tag={tag} shell={shell} owner={entry.key} />;
}
