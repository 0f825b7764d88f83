// /login: the social sign-ins, the two e-mail buttons and the note. Apple is offered on iOS only.
import { useEffect } from 'react';
import { useSignInProvider } from '@/common/provider/AppProviders';
import type { GoogleSignInProvider } from '@/common/provider/GoogleSignInProvider';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { IconFont } from '@/iconfont/IconFont';
import { device } from '@/platform/device/DeviceAdapter';
import { Nav } from '@/platform/navigation/Nav';
import { LoginController } from './LoginController';
import styles from './LoginPage.module.css';
import { AppleIcon } from './widget/AppleIcon';
import { LoginNote } from './widget/LoginNote';

/**
 * The row needs just these three calls, so an object holding nothing else will serve as the
 * provider, as the mocks of the page's test do.
 */
type SignIn = Pick<GoogleSignInProvider, 'facebookLogin' | 'appleLogin' | 'googleLogin'>;

/**
 * Draws one button per sign-in, each passing type 0. The provider may be missing: the optional
 * calls then make a click do nothing instead of throwing. The returned promises are dropped with
 * void, so the row shows neither progress nor failure of its own.
 */
function ThirdLoginWidget() {
  const signIn = useSignInProvider<SignIn>();
  // Read from the adapter on each render and not observed: the device has to be set before the row
  // is drawn.
  const ios = device.adapter.platform === 'ios';
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.social}
        aria-label="Facebook"
        onClick={() => void signIn?.facebookLogin({ type: 0 })}
      >
        <IconFont name="qv_facebook" size={26} />
      </button>
      {ios && (
        <button
          type="button"
          className={styles.social}
          aria-label="Apple"
          onClick={() => void signIn?.appleLogin({ type: 0 })}
        >
          <AppleIcon size={du(26)} />
        </button>
      )}
      <button
        type="button"
        className={styles.social}
        aria-label="Google"
        onClick={() => void signIn?.googleLogin({ type: 0 })}
      >
        <IconFont name="qv_google" size={26} />
      </button>
    </div>
  );
}

/**
 * Fetches its controller by route and ties the controller's work to the time the page is mounted.
 * Both e-mail buttons only push a route, so this page stays below the one they open.
 */
export default function LoginPage() {
  const c = useRouteController(LoginController, () => new LoginController());
  // attach returns its own stop function, and the effect hands it back as cleanup. Unmounting
  // therefore cancels a visitor check still waiting for the first paint and ends the resume
  // listener; dropping the return value would leave that listener running.
  useEffect(() => c.attach(), [c]);
  return (
    <main className={styles.page} data-testid="login-page">
      <TextWidgets size={20} bold color="#222222">
        Login Pihak Ketiga
      </TextWidgets>
      <ThirdLoginWidget />
      <CustomLinearGradientBtn
        className={styles.button}
        onPressed={() => void Nav.toNamed(AppRoutes.register)}
      >
        <TextWidgets size={16} color="#FFFFFF">
          Daftar Lewat Email
        </TextWidgets>
      </CustomLinearGradientBtn>
      <CustomLinearGradientBtn
        className={styles.button}
        onPressed={() => void Nav.toNamed(AppRoutes.loginEmail)}
      >
        <TextWidgets size={16} color="#FFFFFF">
          Email Login
        </TextWidgets>
      </CustomLinearGradientBtn>
      <LoginNote />
    </main>
  );
}
