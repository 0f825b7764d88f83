// The sign-in pages' title and fields (e-mail, password, repeated password, code), each on its divider row.
// Plain components, not observers: the page's every rebuild must reach the field (a shown password hides again).
import type { ReactNode } from 'react';
import form from '@/common/style/signInForm.module.css';
import { InputTextEdit, type InputTextEditProps } from '@/common/widget/common/input';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';

export function SignInTitle({ children }: { children: ReactNode }) {
  return (
    <TextWidgets size={26} bold align="left" color="#222222" className={form.title}>
      {children}
    </TextWidgets>
  );
}

type FieldProps = Pick<
  InputTextEditProps,
  'value' | 'onChange' | 'onEditingComplete' | 'readOnly' | 'autofocus' | 'hintText' | 'testId'
> & {
  /** Shown after the field on its row, e.g. the send-code button. */
  children?: ReactNode;
};

function FieldRow({
  children,
  ...input
}: FieldProps & Pick<InputTextEditProps, 'isPassword' | 'keyboardType' | 'maxLength'>) {
  return (
    <div className={form.field}>
      <InputTextEdit {...input} />
      {children}
    </div>
  );
}

export function EmailField({ hintText = 'Email', ...props }: FieldProps) {
  return <FieldRow {...props} hintText={hintText} keyboardType="emailAddress" />;
}

export function PasswordField(props: FieldProps) {
  return <FieldRow hintText="Password" {...props} isPassword keyboardType="visiblePassword" />;
}

export function RepeatPasswordField(props: FieldProps) {
  return (
    <PasswordField
      hintText={tr('请再次输入密码', 'Masukkan password lagi', 'Repite la contraseña', 'Repeat the password')}
      {...props}
    />
  );
}

export function CodeField(props: FieldProps) {
  return (
    <FieldRow
      hintText={tr('验证码', 'Kode verifikasi', 'Código', 'Code')}
      {...props}
      keyboardType="number"
      maxLength={4}
    />
  );
}
