// /register: e-mail, the password twice, the code, the agreement and the register button.
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import form from '@/common/style/signInForm.module.css';
import { tapProps } from '@/common/widget/button/button';
import { SubmitButton } from '@/common/widget/button/SubmitButton';
import {
  CodeField,
  EmailField,
  PasswordField,
  RepeatPasswordField,
  SignInTitle,
} from '@/common/widget/common/signInFields';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { RegisterController } from './RegisterController';
import { PactWidget } from './widget/PactWidget';
import { SendCodeWidget } from './widget/SendCodeWidget';

/**
 * Holds no form state of its own: each field shows a controller value and sends each change back
 * through its setter, and the observer redraws the page when one of those values or the loading
 * flag changes. The checks are in the controller, so the page passes on what was typed unaltered.
 */
const RegisterPage = observer(function RegisterPage() {
  const c = useRouteController(RegisterController, () => new RegisterController());
  // One text for both the title and the button, so the two cannot differ.
  const daftar = tr('注册', 'Daftar', 'Registrarse', 'Sign up');
  // The code field ends in submitFromKeyboard() and the button in submit(); the first leads to the
  // second, so both meet the same loading check and throttle. PactWidget takes pactIsAgree only as
  // its starting value, since that field is not observable and the row draws its own tick.
  // SendCodeWidget gets the whole controller because it needs the e-mail, the busy flag and the
  // image fields.
  return (
    <main className={form.page} data-testid="register-page">
      <div className={form.body}>
        <SignInTitle>{daftar}</SignInTitle>
        <EmailField
          value={c.email}
          onChange={(t) => c.setEmail(t)}
          hintText={tr(
            '请输入您的邮箱',
            'Silahkan isi email Anda',
            'Introduce tu correo',
            'Enter your e-mail',
          )}
          testId="register-email"
        />
        <PasswordField value={c.password} onChange={(t) => c.setPassword(t)} testId="register-password" />
        <RepeatPasswordField
          value={c.repassword}
          onChange={(t) => c.setRepassword(t)}
          testId="register-repassword"
        />
        <CodeField
          value={c.code}
          onChange={(t) => c.setCode(t)}
          onEditingComplete={() => c.submitFromKeyboard()}
          testId="register-code"
        >
          <SendCodeWidget c={c} />
        </CodeField>
        <PactWidget value={c.pactIsAgree} onChange={(v) => c.togglePactIsAgree(v)} />
        <SubmitButton
          className={form.button}
          label={daftar}
          busy={c.state.loading}
          onPressed={() => c.submit()}
          testId="register-submit"
        />
        <div className={form.links}>
          <TextWidgets size={14} color="#666666">
            {tr('已有账号？', 'Telah ada akun？', '¿Ya tienes cuenta?', 'Have an account?')}
          </TextWidgets>
          <div {...tapProps(() => void Nav.toNamed(AppRoutes.login), form.link)}>
            <TextWidgets size={14} color="#FC7234">
              {tr('登录', 'Masuk', 'Iniciar sesión', 'Log in')}
            </TextWidgets>
          </div>
        </div>
      </div>
    </main>
  );
});

export default RegisterPage;
