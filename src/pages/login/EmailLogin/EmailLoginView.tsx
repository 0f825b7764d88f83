// /login_email: e-mail and password, the login button, and the ways to recovery and registration.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import form from '@/common/style/signInForm.module.css';
import { tapProps } from '@/common/widget/button/button';
import { SubmitButton } from '@/common/widget/button/SubmitButton';
import { EmailField, PasswordField, SignInTitle } from '@/common/widget/common/signInFields';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { ensureVisitor } from '../visitor';
import { LoginNote } from '../widget/LoginNote';
import { LoginEmailController } from './LoginEmailController';

/**
 * Lays out the e-mail login form and passes what the user does on to LoginEmailController. The
 * fields are controlled: typed text goes through the setters into observable fields, and the
 * observer renders them back. The view checks nothing itself; the button calls submit, and
 * finishing the password field calls submitFromKeyboard, which schedules the same submit. The
 * button's busy look comes from the controller's loading state, while the links to recovery and
 * registration go straight to the navigator.
 */
const ORANGE = '#FC7234';

const EmailLoginView = observer(function EmailLoginView() {
  const c = useRouteController(LoginEmailController, () => new LoginEmailController());
  // Runs after the first render and, with its empty dependency list, not again when typing renders
  // the form anew. The arrow returns ensureVisitor's result, so a function returned from it would
  // be taken by React as the clean-up.
  useEffect(() => ensureVisitor(), []);
  // One text serves as both the title and the button's label, so the two stay the same in every
  // language.
  const masuk = tr('登录', 'Masuk', 'Iniciar sesión', 'Log in');
  return (
    <main className={form.page} data-testid="email-login-page">
      <div className={form.body}>
        <SignInTitle>{masuk}</SignInTitle>
        <EmailField value={c.email} onChange={(t) => c.setEmail(t)} testId="login-email" />
        <PasswordField
          value={c.password}
          onChange={(t) => c.setPassword(t)}
          onEditingComplete={() => c.submitFromKeyboard()}
          testId="login-password"
        />
        <SubmitButton
          className={form.button}
          label={masuk}
          busy={c.state.loading}
          onPressed={() => c.submit()}
          testId="login-submit"
        />
        <div className={form.links}>
          <div
            {...tapProps(
              () => void Nav.toNamed(AppRoutes.forget, { arguments: { forget: true } }),
              form.link,
            )}
          >
            <TextWidgets size={14} color={ORANGE}>
              {tr('忘记密码？', 'Lupa Kata Sandi?', '¿Olvidaste tu contraseña?', 'Forgot password?')}
            </TextWidgets>
          </div>
        </div>
        <div className={form.links}>
          <TextWidgets size={14} color="#666666">
            {tr('还没有账号？', 'Belum ada akun？', '¿No tienes cuenta?', 'No account yet?')}
          </TextWidgets>
          <div {...tapProps(() => void Nav.toNamed(AppRoutes.register), form.link)}>
            <TextWidgets size={14} color={ORANGE}>
              {tr('注册', 'Daftar', 'Registrarse', 'Sign up')}
            </TextWidgets>
          </div>
        </div>
        <div className={form.note}>
          <LoginNote align="left" />
        </div>
      </div>
    </main>
  );
});

export default EmailLoginView;
