// The conditions of closing an account (information only) and the button that asks, then closes it.
import { observer } from 'mobx-react-lite';
import { useSignInProvider } from '@/common/provider/AppProviders';
import { useRouteController } from '@/common/routes/routeController';
import { LoginStore } from '@/common/store/LoginStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CustomDeleteCommentDialog } from '@/common/widget/dialogs/confirmDialogs';
import { Get } from '@/platform/locator/Locator';
import { AccountDeleteController, type AppleAuthorizer } from './AccountDeleteController';
import styles from './AccountDeletePage.module.css';
import { deleteAccountPicture } from './art';

/**
 * Pairs of heading and body. An undefined body, as in the third entry, draws the heading alone.
 * The heading is also the React key, so two entries must not share one.
 */
const CONDITIONS: Array<[string, string | undefined]> = [
  [
    '1.Akun dalam keadaan aman',
    'Dalam dua minggu terakhir, Anda tidak melakukan operasi keamanan akun seperti mengubah kata sandi, mengubah nomor ponsel yang terikat, dan akun Anda tidak memiliki catatan yang dibatasi.',
  ],
  [
    '2.Properti atau saldo akun telah berhasil ditarik, dan tidak ada layanan yang belum selesai atau disengketakan.',
    'Akun tidak sedang melakukan penarikan, atau menunggu untuk meninjau permintaan penarikan.',
  ],
  ['3. Akun tersebut tidak memiliki permasalahan yang belum terselesaikan.', undefined],
];

/**
 * An observer of its own, so a change of the logout state redraws this button and not the whole
 * page, which reads no observable while it renders.
 */
const DeleteButton = observer(function DeleteButton({ onTap }: { onTap: () => void }) {
  // Follows the logout, not the deletion request before it; during that request `AccountDelete`
  // shows the `Loading` overlay instead.
  const loading = Get.find(LoginStore).logoutLoading === LoadingStatus.loading;
  return (
    <div className={styles.strip}>
      <CustomLinearGradientBtn className={styles.button} onPressed={onTap} testId="account-delete-button">
        {loading ? (
          <CustomCircularProgressIndicator isShowText color="#FFFFFF" />
        ) : (
          <TextWidgets size={18} bold color="#FFFFFF">
            Hapus Akun Saya
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </div>
  );
});

/**
 * A tap on the button only opens the confirmation. The dialog's own button then calls
 * `AccountDelete`, which gets the Apple code if needed, sends the request and, when the server
 * accepts, logs out.
 */
export default function AccountDeletePage() {
  const c = useRouteController(AccountDeleteController, () => new AccountDeleteController());
  // A hook has to run during render, so the provider is fetched here and captured by `confirm`. It
  // is passed on whatever the platform, and the controller decides whether to use it. If it were
  // missing for an iOS account bound to Apple, the controller would throw and show that text as a
  // toast.
  const apple = useSignInProvider<AppleAuthorizer>();
  const confirm = () =>
    void CustomDeleteCommentDialog({
      title: ' Konfirmasi dihapus?',
      content: 'Tidak bisa dipulihkan setelah dihapus',
      // The promise can be dropped because `AccountDelete` catches failures of the code, the
      // request and the logout itself and shows them as a toast.
      mOnPressed: () => void c.AccountDelete(apple),
    });
  return (
    <div className={styles.page} data-testid="account-delete-page">
      <CustomAppBarWidget title="Hapus Akun Saya" />
      <div className={`${styles.body} ${MyBehavior.className}`}>
        <img className={styles.picture} src={deleteAccountPicture} alt="" />
        <TextWidgets size={14} maxLines={5} align="start">
          Sebelum menghapus akun, kami perlu melakukan verifikasi untuk memastikan keamanan akun dan properti
          Anda.
        </TextWidgets>
        {CONDITIONS.map(([heading, body]) => (
          <div key={heading}>
            <TextWidgets className={styles.heading} size={13} bold maxLines={5} align="start">
              {heading}
            </TextWidgets>
            {body !== undefined && (
              <TextWidgets size={12} color="#666666" maxLines={5} align="start">
                {body}
              </TextWidgets>
            )}
          </div>
        ))}
      </div>
      <DeleteButton onTap={confirm} />
    </div>
  );
}
