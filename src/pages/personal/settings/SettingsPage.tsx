// The settings list: version check, cache size and clearing, legal texts, account pages, and logout.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { ConfigStore } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { appUpdateInit } from '@/common/widget/version/appUpdate';
import { L10n } from '@/l10n/L10n';
import { currentLocale } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { formatCacheSize } from './cacheSize';
import { PersonalSettingsController } from './PersonalSettingsController';
import styles from './SettingsPage.module.css';

/**
 * Hidden from assistive technology because it only decorates; the row around it carries the button
 * role.
 */
function Arrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#BBBBBB" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A plain function, not a component, so it has no reactive scope of its own. A value that changes
 * while the page is open has to come in as an observer element through `child`. Leaving `child`
 * out drops the grey text altogether, while an empty string still renders an empty one.
 */
function settingItem(
  title: string,
  onTap: () => void,
  { child, isArr = true }: { child?: ReactNode; isArr?: boolean } = {},
) {
  return (
    <div {...tapProps(onTap, styles.row)} role="button" data-testid="setting-row">
      <TextWidgets size={16}>{title}</TextWidgets>
      <span className={styles.trailing}>
        {child !== undefined && (
          <TextWidgets size={14} color="#999999">
            {child}
          </TextWidgets>
        )}
        {isArr && <Arrow />}
      </span>
    </div>
  );
}

/**
 * SettingsPage is not an observer, so the store is read inside this small component, not in the
 * page body.
 */
const VersionText = observer(function VersionText() {
  return <>V{Get.find(ConfigStore).AppCodeStr}</>;
});

/**
 * Reading the size here is what redraws the row after a measuring or a clearing. 3072 bytes read
 * "3 KB"; 0, before the first measuring or after a full clearing, leaves the span empty.
 */
const CacheText = observer(function CacheText({ c }: { c: PersonalSettingsController }) {
  return <span data-testid="cache-size">{formatCacheSize(c.cacheSize)}</span>;
});

/**
 * The spinner replaces the label while logoutLoading is at loading, but the button keeps its
 * handler, so a further tap still reaches onLogout with the throttle option set.
 */
const LogoutButton = observer(function LogoutButton() {
  const login = Get.find(LoginStore);
  const loading = login.logoutLoading === LoadingStatus.loading;
  return (
    <div className={styles.bottom}>
      <CustomLinearGradientBtn
        className={styles.logout}
        onPressed={() => void login.onLogout({ throttle: true })}
        testId="logout-button"
      >
        {loading ? (
          <CustomCircularProgressIndicator isShowText color="#FFFFFF" />
        ) : (
          <TextWidgets size={18} bold color="#FFFFFF">
            Logout
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </div>
  );
});

/**
 * Returns a handler, so nothing navigates during render: pact(4) gives a function that opens the
 * pact route with ":type" replaced by "4".
 */
const pact = (type: number) => () => void Nav.toNamed(AppRoutes.personalPact.replace(':type', String(type)));
/**
 * For routes without a placeholder; the path is passed on unchanged.
 */
const open = (route: string) => () => void Nav.toNamed(route);

export default function SettingsPage() {
  // The factory repeats the one in PersonalSettingsBinding, so a change to the constructor's
  // arguments has to reach both.
  const c = useRouteController(PersonalSettingsController, () => new PersonalSettingsController());
  // Without a current locale the lookup uses "id"; a code that the list lacks gives an empty text,
  // not an error.
  const language = L10n.cuslanglist[currentLocale?.languageCode ?? 'id']?.value ?? '';
  // The pact numbers belong to the texts and do not follow the row order: the Disclaimer is second
  // but takes 4. The language row only displays its value, hence the empty handler and no arrow.
  return (
    <div className={styles.page} data-testid="settings-page">
      <CustomAppBarWidget title="Pengaturan" />
      <div className={`${styles.list} ${MyBehavior.className}`}>
        {settingItem('Versi Aplikasi', () => appUpdateInit(true), { child: <VersionText /> })}
        {settingItem('Hapus cache', () => c.handleClearCache(), { child: <CacheText c={c} /> })}
        {settingItem('Perjanjian Pengguna', pact(1))}
        {settingItem('Disclaimer', pact(4))}
        {settingItem('Kebijakan Privasi', pact(2))}
        {settingItem('Tentang kami', pact(3))}
        {settingItem('Black List', open(AppRoutes.personalShield))}
        {settingItem('Bahasa', () => {}, { child: language, isArr: false })}
        {settingItem('Keamanan & Akun', open(AppRoutes.accountSecurity))}
        {settingItem('Hapus Akun Saya', open(AppRoutes.accountDelete))}
      </div>
      <LogoutButton />
    </div>
  );
}
