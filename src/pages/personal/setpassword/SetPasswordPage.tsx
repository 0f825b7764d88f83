// /setpassword: the new password twice and "Selesai".
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import form from '@/common/style/signInForm.module.css';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { SubmitButton } from '@/common/widget/button/SubmitButton';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { InputTextEdit } from '@/common/widget/common/input';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { SetPasswordController } from './SetPasswordController';

const SetPasswordPage = observer(function SetPasswordPage() {
  const c = useRouteController(SetPasswordController, (entry) => new SetPasswordController(entry.arguments));
  return (
    <main className={form.page} data-testid="setpassword-page">
      <CustomAppBarWidget title="" />
      <div className={form.body}>
        <TextWidgets size={26} bold align="left" color="#222222" className={form.title}>
          {tr('设置新密码', 'Membuat kata sandi baru', 'Crear una nueva contraseña', 'Create a new password')}
        </TextWidgets>
        <div className={form.field}>
          <InputTextEdit
            value={c.password}
            onChange={(t) => c.setPassword(t)}
            hintText="Password"
            isPassword
            keyboardType="visiblePassword"
            autofocus
            testId="setpassword-password"
          />
        </div>
        <div className={form.field}>
          <InputTextEdit
            value={c.repassword}
            onChange={(t) => c.setRepassword(t)}
            hintText={tr(
              '请再次输入密码',
              'Masukkan password lagi',
              'Repite la contraseña',
              'Repeat the password',
            )}
            isPassword
            keyboardType="visiblePassword"
            onEditingComplete={() => c.submitFromKeyboard()}
            testId="setpassword-repassword"
          />
        </div>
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
