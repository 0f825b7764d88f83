// The contract application: name and contact address, then the confirmation that it was sent.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useRouteController } from '@/common/routes/routeController';
import { SubmitButton } from '@/common/widget/button/SubmitButton';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { InputTextEdit } from '@/common/widget/common/input';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { contractArt } from '../contract/contractArt';
import { CommitContractContract, type CommitField } from './CommitContractContract';
import styles from './CommitContractPage.module.css';

/**
 * One entry per input, in display order. The field name serves as React key, as the property read
 * and written on the controller, and in the test id. Hints are functions so that tr runs at each
 * render and not once at module load.
 */
const FIELDS: Array<{ field: CommitField; hint: () => string }> = [
  { field: 'name', hint: () => tr('姓名', 'Nama', 'Nombre', 'Name') },
  { field: 'email', hint: () => 'Email' },
  {
    field: 'sureEmail',
    hint: () => tr('确认您的邮箱', 'Komfirmasi Email Anda', 'Confirma tu correo', 'Confirm your e-mail'),
  },
];

/**
 * Reading c[field] inside the observer ties the inputs to the controller: a keystroke goes through
 * setField and comes back as the new value. The text is stored as typed; blanks are trimmed when
 * it is sent.
 */
const CommitForm = observer(function CommitForm({ c }: { c: CommitContractContract }) {
  return (
    <div className={styles.form}>
      {FIELDS.map(({ field, hint }) => (
        <div key={field} className={styles.box}>
          <InputTextEdit
            value={c[field]}
            onChange={(t) => c.setField(field, t)}
            hintText={hint()}
            keyboardType="emailAddress"
            testId={`commit-${field}`}
          />
        </div>
      ))}
      <TextWidgets size={12} color="#999999" align="left" lineheight={1.5}>
        {tr(
          '请仔细检查您的邮箱地址是否正确，以便客服人员及时联系您签约，感谢您的申请',
          'Harap periksa dengan seksama apakah alamat email Anda telah benar agar staf layanan pelanggan dapat menghubungi Anda tepat waktu untuk menandatangani kontrak, terima kasih atas pengajuan Anda',
          'Comprueba que tu correo es correcto para que el servicio al cliente pueda contactarte a tiempo para firmar el contrato; gracias por tu solicitud',
          'Please check that your e-mail address is right so customer service can reach you in time to sign the contract; thank you for applying',
        )}
      </TextWidgets>
    </div>
  );
});

/**
 * Needs no observer, as it reads nothing from the controller; the page decides when it takes the
 * form's place.
 */
function CommitSuccessLayout() {
  return (
    <div className={styles.success} data-testid="commit-success">
      <img
        src={contractArt('assets/images/v3_icon_commit_success.png')}
        alt=""
        className={styles.successPicture}
      />
      <TextWidgets size={12} color="#999999" lineheight={1.5}>
        {tr(
          '您的申请已提交，请耐心等待客服处理',
          'Pengajuan Anda telah dikirimkan, harap tunggu dengan sabar untuk layanan pelanggan memproses',
          'Tu solicitud se ha enviado; espera a que el servicio al cliente la procese',
          'Your application has been sent; please wait for customer service to handle it',
        )}
      </TextWidgets>
    </div>
  );
}

export const CommitContractPage = observer(function CommitContractPage() {
  const entry = useRoute();
  const c = useRouteController(CommitContractContract, () => new CommitContractContract());
  // Reads c.result at the moment of the tap, so the same function closes with undefined before the
  // application is accepted and with 1 afterwards.
  const leave = () => Nav.close(entry.key, c.result);
  // once sent, the system back also tells the contract page so
  useEffect(() => {
    // Until the application is accepted no handler is registered here, and the system back closes
    // the page without a result. The page reads c.submitted while rendering, so the change redraws
    // it and runs this effect again.
    if (!c.submitted) return;
    // What onSystemBack returns becomes the effect's cleanup, which React calls when the page
    // unmounts or a dependency changes.
    return Nav.onSystemBack(entry.key, () => Nav.close(entry.key, c.result));
  }, [c, c.submitted, entry.key]);
  // The same flag swaps the body and removes the button, so an accepted application can't be sent
  // again from here. While a request runs the button stays but is marked busy, and commitContract
  // itself ignores a second call.
  return (
    <div className={styles.page} data-testid="commit-contract-page">
      <CustomAppBarWidget
        title={tr('提交申请', 'Pengajuan permohonan', 'Enviar solicitud', 'Submit application')}
        onTap={leave}
      />
      <div className={styles.body}>{c.submitted ? <CommitSuccessLayout /> : <CommitForm c={c} />}</div>
      <div className={styles.bottom}>
        {!c.submitted && (
          <SubmitButton
            label={tr('立即申请', 'Segera mengajukan', 'Solicitar ya', 'Apply now')}
            busy={c.submitting}
            onPressed={() => void c.commitContract()}
            className={styles.button}
            testId="commit-submit"
            bold
          />
        )}
      </div>
    </div>
  );
});

export default CommitContractPage;
