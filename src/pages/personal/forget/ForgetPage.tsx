// /forget: the e-mail (fixed for a signed-in user's own reset), the code with its send button, "Lanjutkan".
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import form from '@/common/style/signInForm.module.css';
import { SubmitButton } from '@/common/widget/button/SubmitButton';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CodeField, EmailField, SignInTitle } from '@/common/widget/common/signInFields';
import { tr } from '@/l10n/locale';
import { ForgetController } from './ForgetController';
import { SendCodeForgetWidget } from './widget/SendCodeForgetWidget';

/**
 * Reads its state from the controller and sends each edit back through a setter, so the fields
 * show the untrimmed text. The button calls submit directly, while finishing the code field goes
 * through submitFromKeyboard; both reach the same check. The busy mark on the button follows
 * loadingState and not the sending of a code.
 */
const ForgetPage = observer(function ForgetPage() {
  // Builds the controller just as ForgetBinding does; keep the two alike, or the form would depend
  // on which of them made it.
  const c = useRouteController(ForgetController, (entry) => new ForgetController(entry.arguments));
  // { forget: true } gives the recovery title, anything else the reset title; the fields below are
  // the same for both.
  const title = c.parentIsForgetPage
    ? tr('找回密码', 'Cari kembali kata sandi', 'Recuperar contraseña', 'Recover password')
    : tr('重置密码', 'Membuat ulang sandi', 'Restablecer contraseña', 'Reset password');
  return (
    <main className={form.page} data-testid="forget-page">
      <CustomAppBarWidget title="" />
      <div className={form.body}>
        <SignInTitle>{title}</SignInTitle>
        <EmailField
          value={c.email}
          onChange={(t) => c.setEmail(t)}
          readOnly={c.emailReadOnly}
          testId="forget-email"
        />
        <CodeField
          value={c.code}
          onChange={(t) => c.setCode(t)}
          onEditingComplete={() => c.submitFromKeyboard()}
          testId="forget-code"
        >
          <SendCodeForgetWidget c={c} />
        </CodeField>
        <SubmitButton
          className={form.button}
          label={tr('继续', 'Lanjutkan', 'Continuar', 'Continue')}
          busy={c.loadingState}
          onPressed={() => c.submit()}
          testId="forget-submit"
        />
      </div>
    </main>
  );
});

export default ForgetPage;
