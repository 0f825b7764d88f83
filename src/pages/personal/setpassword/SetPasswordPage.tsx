// /setpassword: the new password twice and "Selesai".
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import form from '@/common/style/signInForm.module.css';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { SubmitButton } from '@/common/widget/button/SubmitButton';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { PasswordField, RepeatPasswordField, SignInTitle } from '@/common/widget/common/signInFields';
import { tr } from '@/l10n/locale';
import { SetPasswordController } from './SetPasswordController';

/**
 * Both fields are controlled: typing goes to the controller's setter, and the observable value
 * comes back through this observer's redraw.
 */
const SetPasswordPage = observer(function SetPasswordPage() {
  // The e-mail and code arrive only as route arguments and have no field here, so a user who comes
  // without them cannot add them on this page.
  const c = useRouteController(SetPasswordController, (entry) => new SetPasswordController(entry.arguments));
  // There are two ways to submit. The button calls `submit` directly, while finishing the second
  // field goes through `submitFromKeyboard`, which schedules the same call. `submit` ignores a
  // call while the status is loading, so the two cannot send twice at once.
  return (
    <main className={form.page} data-testid="setpassword-page">
      <CustomAppBarWidget title="" />
      <div className={form.body}>
        <SignInTitle>
          {tr('设置新密码', 'Membuat kata sandi baru', 'Crear una nueva contraseña', 'Create a new password')}
        </SignInTitle>
        <PasswordField
          value={c.password}
          onChange={(t) => c.setPassword(t)}
          autofocus
          testId="setpassword-password"
        />
        <RepeatPasswordField
          value={c.repassword}
          onChange={(t) => c.setRepassword(t)}
          onEditingComplete={() => c.submitFromKeyboard()}
          testId="setpassword-repassword"
        />
        <SubmitButton
          className={form.button}
          label={tr('完成', 'Selesai', 'Listo', 'Done')}
          busy={c.status === LoadingStatus.loading}
          onPressed={() => void c.submit()}
          testId="setpassword-submit"
        />
      </div>
    </main>
  );
});

export default SetPasswordPage;
