// The bound accounts of one payout type: choose the way's account, add, edit, delete, make one the default.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CashWay, type UserBankListResponseEntity } from '@/common/entity/balance';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomLinearGradientBtn, TextLinkWidget, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { NetImage, netImageAddress } from '@/common/widget/common/image';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CustomDeleteBindBankDialog } from '@/common/widget/dialogs/confirmDialogs';
import { cssUrl, du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { balanceAsset } from '../art';
import { CheckMark } from '../widget/CheckMark';
import { BalanceBindState } from './BalanceBindState';
import styles from './bind.module.css';
import { openBindForm } from './bindPages';
import { asDefaultText, bindTypeTitle } from './bindTexts';

/**
 * `type` picks both the accounts that are loaded and the page title. With a null `selectedBank`
 * the default account shows as selected until the user picks one.
 */
export interface BalanceBindPageProps {
  type: number;
  /** The way's own account record: the selection writes into it. */
  selectedBank: UserBankListResponseEntity | null;
}

/**
 * Keeps an empty path empty instead of turning it into an address, so the card can test the
 * result: an account with `bgcolor` '' gets no inline background at all.
 */
function pictureAt(path: string): string {
  return path === '' ? '' : netImageAddress(path);
}

/**
 * An observer of its own, so a change of selection or manage mode reaches the card through `s`
 * even though its props stay the same.
 */
const AccountCard = observer(function AccountCard({
  s,
  account,
}: {
  s: BalanceBindState;
  account: UserBankListResponseEntity;
}) {
  // Compared by id inside the state, because a reload brings new account objects while the
  // selection may still be the caller's record.
  const selected = s.isSelected(account);
  const isDefault = account.is_default === 1;
  const bg = pictureAt(account.bgcolor);
  const logo = pictureAt(account.image);
  // The two marks follow opposite rules. Outside manage mode a card has both. In manage mode the
  // default account keeps only its default mark, which leaves it no checkbox to be picked for
  // deletion, and any other account keeps only its checkbox. The default mark on the default
  // account has no tap handler, so the request isn't sent again for it.
  const showDefaultMark = !s.manage || isDefault;
  return (
    <div className={styles.entry} data-testid="account-entry" data-selected={selected}>
      <div className={styles.card} style={bg ? { backgroundImage: cssUrl(bg) } : undefined}>
        {s.type === CashWay.bank ? (
          <div className={styles.bankCard}>
            <NetImage
              src={logo}
              width={du(44)}
              height={du(44)}
              radius={du(8)}
              fit="contain"
              style={{ background: 'transparent' }}
            />
            <TextWidgets size={18} bold color="#FFFFFF" align="center" testId="account-number">
              {account.account_number}
            </TextWidgets>
          </div>
        ) : (
          <div className={styles.walletCard}>
            <span className={styles.logoBox}>
              <NetImage
                src={logo}
                width={du(64)}
                height={du(64)}
                fit="contain"
                style={{ background: 'transparent' }}
              />
            </span>
            <TextWidgets size={18} bold color="#FFFFFF" align="left" testId="account-number">
              {account.account_number}
            </TextWidgets>
          </div>
        )}
        {!(s.manage && isDefault) && (
          <span
            {...tapProps(() => s.toggleUserBank(account), styles.select)}
            data-testid="account-select"
            aria-checked={selected}
            role="checkbox"
          >
            <CheckMark on={selected} tint={selected ? '#0A2861' : '#FFFFFF'} size={22} />
          </span>
        )}
      </div>
      <div className={styles.below}>
        {showDefaultMark ? (
          <span
            {...tapProps(isDefault ? undefined : () => void s.setDefaultBank(account.id), styles.defaultMark)}
            data-testid="account-default"
            data-default={isDefault}
          >
            <CheckMark on={isDefault} size={16} />
            <TextWidgets size={13} color="#666666">
              {asDefaultText()}
            </TextWidgets>
          </span>
        ) : (
          <span />
        )}
        {s.manage && (
          <span data-testid="account-edit">
            <TextLinkWidget
              text={tr('修改', 'Ubah', 'Ubah', 'Ubah')}
              color="#FC7234"
              onPressed={() => void s.edit(account)}
            />
          </span>
        )}
      </div>
    </div>
  );
});

/**
 * Draws what `BalanceBindState` holds and sends each tap back to it; the list is never changed
 * here. Tapping a checkbox closes the page with that account outside manage mode, but in manage
 * mode it only moves the selection that "Hapus" acts on. The app bar's arrow and the system back
 * both go through `s.leave()`, which decides what the opener receives.
 */
export const BalanceBindPage = observer(function BalanceBindPage({
  type,
  selectedBank,
}: BalanceBindPageProps) {
  // Identifies this page's own route for both closing it and listening to the system back.
  const { key } = useRoute();
  // The state gets navigation, the form and the dialog as plain callbacks, which lets its tests
  // run without rendering and with mocks in their place. The first load belongs to the state's
  // `onInit`, so no effect here asks for it.
  const s = useRouteController(
    BalanceBindState,
    () =>
      new BalanceBindState(type, selectedBank, {
        // `result` is what the opener's push resolves with: an account, `NO_ACCOUNT_LEFT` when the
        // caller's account was deleted and none remains, or undefined when nothing changed.
        back: (result) => Nav.close(key, result),
        openForm: openBindForm,
        // Deletion starts only from `onConfirm`, so the dialog's own return value is dropped. The
        // callback sits between the two texts: the consequence comes before it and the question
        // after it.
        confirmDelete: (onConfirm) =>
          void CustomDeleteBindBankDialog(
            tr(
              '解除后，该账户不再作为提现账户',
              'Setelah menghapus, rekening tersebut tidak dijadikan lagi sebagai rekening penerima',
              'Setelah menghapus, rekening tersebut tidak dijadikan lagi sebagai rekening penerima',
              'Setelah menghapus, rekening tersebut tidak dijadikan lagi sebagai rekening penerima',
            ),
            onConfirm,
            tr(
              '确认解除该账户',
              'Pastikan menghapus akun tersebut',
              'Pastikan menghapus akun tersebut',
              'Pastikan menghapus akun tersebut',
            ),
          ),
      }),
  );
  // The arrow hands the return value of `onSystemBack` to React as the effect's cleanup; wrapping
  // the body in braces without a `return` would lose it. Without this handler the system back
  // would skip `leave()` and the result it chooses.
  useEffect(() => Nav.onSystemBack(key, () => s.leave()), [key, s]);
  // Emptiness alone isn't enough for the "Belum terikat" placeholder: while a load runs the area
  // stays blank, so it doesn't flash before the accounts arrive. A first load that fails also ends
  // with an empty list, and the placeholder shows then too.
  const empty = s.accounts.length === 0;
  return (
    <div className={styles.page} data-testid="balance-bind-page">
      <CustomAppBarWidget
        title={bindTypeTitle(type)}
        onTap={() => s.leave()}
        actions={
          <span {...tapProps(() => s.toggleManage(), styles.manage)} data-testid="bind-manage">
            <TextWidgets size={14} color="#333333">
              {s.manage
                ? tr('完成', 'Selesai', 'Selesai', 'Selesai')
                : tr('管理', 'Mengelola', 'Mengelola', 'Mengelola')}
            </TextWidgets>
          </span>
        }
      />
      <div className={styles.scroll}>
        {empty && !s.loading ? (
          <CustomListNodata
            label={tr('未绑定', 'Belum terikat', 'Belum terikat', 'Belum terikat')}
            path={balanceAsset('assets/images/nodata_white.png')}
          />
        ) : (
          s.accounts.map((a) => <AccountCard key={a.id} s={s} account={a} />)
        )}
      </div>
      <div className={styles.bottom}>
        {s.manage ? (
          <>
            <CustomLinearGradientBtn onPressed={() => s.deleteSelected()} vertical={12} testId="bind-delete">
              <TextWidgets size={15} bold color="#FFFFFF">
                {tr('删除', 'Hapus', 'Hapus', 'Hapus')}
              </TextWidgets>
            </CustomLinearGradientBtn>
            <span {...tapProps(() => s.toggleManage(), styles.outlined)} data-testid="bind-cancel">
              <TextWidgets size={15} color="#FC7234">
                {tr('取消', 'Batal', 'Batal', 'Batal')}
              </TextWidgets>
            </span>
          </>
        ) : (
          <span {...tapProps(() => void s.add(), styles.outlined)} data-testid="bind-add">
            <TextWidgets size={15} color="#FC7234">
              +Tambah akun
            </TextWidgets>
          </span>
        )}
      </div>
    </div>
  );
});
