// Which sign-ins the account has, binding the missing ones, and the way to a new password.
import { observer } from 'mobx-react-lite';
import { useSignInProvider } from '@/common/provider/AppProviders';
import type { GoogleSignInProvider } from '@/common/provider/GoogleSignInProvider';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { LoginStore } from '@/common/store/LoginStore';
import { UserStore } from '@/common/store/UserStore';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { device } from '@/platform/device/DeviceAdapter';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import styles from '../settings/SettingsPage.module.css';
import { type SecurityRow, securityRows } from './securityRows';

/**
 * The page needs just these three calls, so it depends on no more of the provider than that.
 */
type SignIn = Pick<GoogleSignInProvider, 'facebookLogin' | 'appleLogin' | 'googleLogin'>;

function Arrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#BBBBBB" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const AccountSecurityPage = observer(function AccountSecurityPage() {
  // The calls below use `?.`, so without a provider a tap on an unbound sign-in does nothing.
  const signIn = useSignInProvider<SignIn>();
  const user = Get.find(UserStore).userInfo;
  const login = Get.find(LoginStore).profile;
  // The bound flags come from the user info but the address from the login profile, so the e-mail
  // row needs both stores. The Apple row is there only when the platform is 'ios'.
  const rows = securityRows(user, login.email, device.adapter.platform === 'ios');
  const run = (row: SecurityRow) => {
    const a = row.action;
    // A null action belongs to the e-mail row and to sign-ins already bound. They are drawn as
    // buttons like the others, and their taps end here.
    if (!a) return;
    // This check must come first: it narrows the union, so that below it `a` can only be a bind
    // and `a.bind` type-checks.
    if ('forget' in a) return void Nav.toNamed(AppRoutes.forget);
    // Whatever is neither Google nor Facebook falls through to Apple, so a further `BindKind`
    // needs its own branch before the last `else`. None of the calls is awaited; `run` returns at
    // once.
    if (a.bind === 'google') void signIn?.googleLogin({ type: 1 });
    else if (a.bind === 'facebook') void signIn?.facebookLogin({ type: 1 });
    else void signIn?.appleLogin({ type: 1 });
  };
  return (
    <div className={styles.page} data-testid="security-page">
      <CustomAppBarWidget title="Keamanan & Akun" />
      <div className={`${styles.list} ${MyBehavior.className}`}>
        {rows.map((row) => (
          <div
            key={row.title}
            {...tapProps(() => run(row), styles.row)}
            role="button"
            data-testid="security-row"
          >
            <TextWidgets size={16}>{row.title}</TextWidgets>
            <span className={styles.trailing}>
              {row.trailing !== undefined && (
                <TextWidgets size={14} color="#999999">
                  {row.trailing}
                </TextWidgets>
              )}
              {row.more && <Arrow />}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});

export default AccountSecurityPage;
