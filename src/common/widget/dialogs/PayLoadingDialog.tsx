// The wait after a payment page was opened outside the app: both buttons ask the runner to check the order.

import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import type { Close } from '@/common/widget/popup/popup';
import { showCustomDialog } from '@/common/widget/popup/popup';
import { tr } from '@/l10n/locale';
import { ButtonRow, DialogCard, Gap, LightButton, PrimaryButton } from './common';

/**
 * Opens the wait dialog. It never closes itself and refuses taps outside; back is refused unless `canPop`
 * (asked at each back) allows it. `onPressed` (either button, every press) gets the dialog's `close`,
 * which the runner calls with its result once it has the order's status. Resolves with that result.
 */
export function PayLoadingDialog<T = string>(
  onPressed: (close: Close<T>) => unknown,
  { canPop = () => false }: { canPop?: () => boolean } = {},
): Promise<T | undefined> {
  return showCustomDialog<T>(
    (close) => {
      const press = () => {
        void onPressed(close);
      };
      return (
        <DialogCard testId="pay-loading-dialog">
          <CustomCircularProgressIndicator isShowText />
          <Gap h={15} />
          <TextWidgets size={16} bold maxLines={5}>
            {tr(
              '支付完成前，请不要关闭支付验证窗',
              'Tolong jangan tutup jendela verifikasi pembayaran sampai pembayaran selesai',
              'Tolong jangan tutup jendela verifikasi pembayaran sampai pembayaran selesai',
              'Please do not close the payment verification window until the payment is complete',
            )}
          </TextWidgets>
          <Gap h={10} />
          <TextWidgets color="#959595" maxLines={2}>
            {tr(
              '银行卡支付会有5分钟延迟',
              'Pembayaran melalui mobile banking akan ada penundaan 5 menit',
              'Pembayaran melalui mobile banking akan ada penundaan 5 menit',
              'Mobile banking payments may be delayed by 5 minutes',
            )}
          </TextWidgets>
          <Gap h={20} />
          <ButtonRow>
            <LightButton label={tr('未支付', 'Belum bayar', 'Belum bayar', 'Not paid')} onPressed={press} />
            <PrimaryButton
              label={tr('支付完成', 'Berhasil bayar', 'Berhasil bayar', 'Paid')}
              onPressed={press}
            />
          </ButtonRow>
        </DialogCard>
      );
    },
    { barrierDismissible: false, iswillpop: canPop, backgroundColor: 'transparent', elevation: 0 },
  );
}
