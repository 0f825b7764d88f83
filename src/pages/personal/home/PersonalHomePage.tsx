// An author's home page (/personal/home/:uid): background, profile block and the works in three tabs.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRouteController } from '@/common/routes/routeController';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { CustomImageButton, tapProps } from '@/common/widget/button/button';
import { ChevronBackIcon, MoreDotsIcon } from '@/common/widget/common/icons';
import { MyBehavior } from '@/common/widget/common/small';
import { CustomTabIndicator } from '@/common/widget/common/tabs';
import { getMoreDialog } from '@/common/widget/dialogs/shareSheets';
import { Nav } from '@/platform/navigation/Nav';
import { homeArt } from './art';
import { PersonalHomeController } from './PersonalHomeController';
import styles from './PersonalHomePage.module.css';
import { HOME_TABS } from './tabs/homeRows';
import { PersonalHomeTab } from './tabs/PersonalHomeTab';
import { openBgChooser } from './widget/BgChooser';
import { ProfileBlock } from './widget/ProfileBlock';

/**
 * Offered on another author's page only. Report and block both need the loaded author and do
 * nothing before that. The tap is handed on to commitShield so that it can drop the second half of
 * a double tap.
 */
function openMore(c: PersonalHomeController) {
  void getMoreDialog([
    { icon: 'v3_icon_jubao', label: 'Lapor Pengguna', onTap: () => c.report() },
    { icon: 'v3_icon_shield', label: 'Blokir Penggua', onTap: (tap) => void c.commitShield(tap) },
    { label: 'Batal', onTap: () => Nav.back() },
  ]);
}

/**
 * The right-hand button follows isOther while the page is open: an own page reached by its uid
 * before the user record has loaded starts with the dots and changes to the cover button once the
 * record arrives.
 */
const HeaderRow = observer(function HeaderRow({ c }: { c: PersonalHomeController }) {
  return (
    <div className={styles.header}>
      <div {...tapProps(() => Nav.back(), styles.round)} aria-label="Kembali">
        <ChevronBackIcon size="18px" color="#0A0A0A" />
      </div>
      {c.isOther ? (
        <div {...tapProps(() => openMore(c), styles.moreArea)} aria-label="Lainnya" data-testid="home-more">
          <MoreDotsIcon />
        </div>
      ) : (
        <CustomImageButton
          src={homeArt('assets/images/v3_icon_upload.png')}
          alt="Ganti Sampul"
          size={32}
          onPressed={() => openBgChooser(c)}
        />
      )}
    </div>
  );
});

/**
 * Drawn once in each built section, so several bars can exist together. They agree because the
 * selection lives in the page controller and not in the bar.
 */
const TabBar = observer(function TabBar({ c }: { c: PersonalHomeController }) {
  return (
    <div className={styles.tabBar} role="tablist">
      {HOME_TABS.map((label, i) => (
        <div key={label} {...tapProps(() => c.setTab(i), styles.tab)} role="tab" aria-selected={c.tab === i}>
          <span style={{ fontSize: 'calc(var(--sp) * 16)' }}>{label}</span>
          {c.tab === i && <CustomTabIndicator color="#FC7234" />}
        </div>
      ))}
    </div>
  );
});

/**
 * Keeps visited tabs mounted and hides the inactive ones, so returning to a tab neither reloads
 * its list nor remakes its controller.
 */
const TabPages = observer(function TabPages({ c }: { c: PersonalHomeController }) {
  // A tab is built (and loads) when first shown, then stays with its rows and scroll.
  const [built] = useState(() => new Set<number>());
  // Changing the set causes no render by itself; reading c.tab does. Adding the same index again
  // is harmless. Starting at tab 0 the set is {0}; a tap on "Novel" makes it {0, 1}, with section
  // 0 hidden, section 1 shown and "Topik" still unbuilt.
  built.add(c.tab);
  // Handed to the lists as their head instead of standing above them, so each built tab renders
  // its own profile block and tab bar from the one shared controller.
  const leading = (
    <>
      <ProfileBlock c={c} />
      <TabBar c={c} />
    </>
  );
  return (
    <div className={`${styles.body} ${MyBehavior.className}`}>
      {HOME_TABS.map((label, i) =>
        built.has(i) ? (
          <section
            key={label}
            className={styles.tabPage}
            hidden={c.tab !== i}
            data-testid={`home-works-${i}`}
          >
            <PersonalHomeTab tab={i} page={c} leading={leading} />
          </section>
        ) : null,
      )}
    </div>
  );
});

/**
 * On the own page the path comes from the same store record that setPersonalImage writes to. For
 * another author it is the empty record's until the answer arrives.
 */
const Background = observer(function Background({ c }: { c: PersonalHomeController }) {
  return (
    <div className={styles.background} data-testid="home-background" data-path={c.profile.bgimage}>
      <CustomMagicImage path={c.profile.bgimage} width={375} height={181} />
    </div>
  );
});

/**
 * The uid is read when the controller is made and parsed there: "501" opens author 501, while text
 * that is not a whole number becomes -1, the own page. The three parts share this one controller
 * and observe it themselves.
 */
export default function PersonalHomePage() {
  const c = useRouteController(PersonalHomeController, (e) => new PersonalHomeController(e.params.uid));
  return (
    <div className={styles.page} data-testid="personal-home-page">
      <Background c={c} />
      <TabPages c={c} />
      <HeaderRow c={c} />
    </div>
  );
}
