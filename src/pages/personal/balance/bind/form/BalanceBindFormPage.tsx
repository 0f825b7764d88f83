// Binds a new payout account of a type, or edits one: bank, holder's name, number and the default switch.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { UserBankListResponseEntity } from '@/common/entity/balance';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget, CustomTitleMoreArr } from '@/common/widget/common/appbar';
import { InputTextEdit } from '@/common/widget/common/input';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { CheckMark } from '../../widget/CheckMark';
import { openBankSelect } from '../bindPages';
import { asDefaultText, bindTypeTitle, confirmText } from '../bindTexts';
import { BindFormState } from './BindFormState';
import styles from './form.module.css';

/**
 * What the opener hands over through Nav.push; both values are read when the form state is first
 * made.
 */
export interface BalanceBindFormPageProps {
  /**
   * Decides the title, the bank list the selection page loads and the type sent with the save.
   */
  type: number;
  /** The account to edit; none binds a new one. */
  account: UserBankListResponseEntity | null;
}

/**
 * The page is a view over BindFormState: inputs write through its setters, and being an observer
 * the page redraws when a field it read changes. The bank field is read-only with an empty
 * onChange, so its text changes through chooseBank alone, which keeps the shown name and the bank
 * whose id is sent in step. No check happens here; submit trims and validates, so the inputs may
 * hold spaces or too few digits until then.
 */
export const BalanceBindFormPage = observer(function BalanceBindFormPage({
  type,
  account,
}: BalanceBindFormPageProps) {
  // The key names this page's own route, so closing with it targets this page.
  const { key } = useRoute();
  // The initializer form of useState makes one state for the page's life. Typed text therefore
  // survives redraws, and a later change of the props would not reach the form.
  const [f] = useState(
    () =>
      new BindFormState(type, account, {
        // Called with FORM_SAVED after a save answered with 1; the value becomes this page's
        // result for whoever opened it.
        back: (result) => Nav.close(key, result),
        openSelect: openBankSelect,
      }),
  );
  // The effect does nothing on mount and returns the cleanup, hence the double arrow. With a
  // single arrow drop would run as the page appears and empty the values just copied from the
  // account.
  useEffect(() => () => f.drop(), [f]);
  // The field and the arrow open the same selection page and differ in the flag: false passes
  // null, true passes the current bank.
  return (
    <div className={styles.page} data-testid="bind-form-page">
      <CustomAppBarWidget title={bindTypeTitle(type)} />
      <div className={styles.scroll}>
        <div className={styles.field}>
          <InputTextEdit
            value={f.bankName}
            onChange={() => {}}
            readOnly
            hintText={tr('选择银行', 'Silakan pilih bank', 'Silakan pilih bank', 'Silakan pilih bank')}
            onTap={() => void f.chooseBank(false)}
            testId="form-bank"
          />
          <CustomTitleMoreArr
            iconColor="#959595"
            fillColor="transparent"
            size={24}
            iconSize={14}
            label="bank"
            onPressed={() => void f.chooseBank(true)}
          />
        </div>
        <TextWidgets size={11} color="#959595" align="left" maxLines={3} className={styles.note}>
          {tr(
            '请认真填写账号信息，填写错误将无法收款',
            'Harap isi informasi akun penerima dengan hati-hati. Jika Anda mengisi informasi yang salah, Anda tidak akan bisa melakukan penarikan.',
            'Harap isi informasi akun penerima dengan hati-hati. Jika Anda mengisi informasi yang salah, Anda tidak akan bisa melakukan penarikan.',
            'Harap isi informasi akun penerima dengan hati-hati. Jika Anda mengisi informasi yang salah, Anda tidak akan bisa melakukan penarikan.',
          )}
        </TextWidgets>
        <div className={styles.field}>
          <InputTextEdit
            value={f.name}
            onChange={(t) => f.setName(t)}
            keyboardType="text"
            hintText={tr('输入姓名', 'Masukkan nama', 'Masukkan nama', 'Masukkan nama')}
            name="account-name"
            testId="form-name"
          />
        </div>
        <div className={styles.field}>
          <InputTextEdit
            value={f.number}
            onChange={(t) => f.setNumber(t)}
            keyboardType="number"
            hintText={tr(
              '输入卡号',
              'Masukkan nomor kartu bank',
              'Masukkan nomor kartu bank',
              'Masukkan nomor kartu bank',
            )}
            name="account-number"
            testId="form-number"
          />
        </div>
        <span
          {...tapProps(() => f.toggleDefault(), styles.switch)}
          data-testid="form-default"
          role="checkbox"
          aria-checked={f.isDefault}
        >
          <CheckMark on={f.isDefault} size={16} />
          <TextWidgets size={13} color="#666666">
            {asDefaultText()}
          </TextWidgets>
        </span>
        <CustomLinearGradientBtn
          onPressed={() => f.submit()}
          vertical={12}
          className={styles.submit}
          testId="form-submit"
        >
          <TextWidgets size={15} bold color="#FFFFFF">
            {confirmText()}
          </TextWidgets>
        </CustomLinearGradientBtn>
      </div>
    </div>
  );
});
