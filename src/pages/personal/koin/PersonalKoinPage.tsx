// The coin wallet: the balance held by the user store, the two record lists, the way to the recharge page.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { UserStore } from '@/common/store/UserStore';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { koinAsset } from './art';
import styles from './koin.module.css';
import { PersonalKoinController } from './PersonalKoinController';

/** The rows under the balance: the two record lists. */
export const koinLinks = () => [
  {
    label: tr('钻石收入', 'Pendapatan berlian', 'Pendapatan berlian', 'Pendapatan berlian'),
    link: routeTo(AppRoutes.koinRecord, { id: 1 }),
  },
  {
    label: tr('钻石支出', 'Pengeluaran berlian', 'Pengeluaran berlian', 'Pengeluaran berlian'),
    link: AppRoutes.koinConsume,
  },
];

/**
 * A separate observer because the page component is not one: coin_now is read during this render,
 * so a changed balance redraws this text alone. Reading it in the page and passing it down would
 * leave the old number on screen after the user reload.
 */
const Balance = observer(function Balance() {
  // Without a registered user store the balance shows 0 instead of failing.
  const coins = Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;
  return (
    <TextWidgets size={30} bold color="#FFFFFF" testId="koin-balance">
      {`${coins}`}
    </TextWidgets>
  );
});

/**
 * The page and its controller never exchange data directly. Opening the page starts the user
 * reload, the answer lands in the user store, and Balance picks it up from there, so the page can
 * draw at once with the balance already held. The position of a row in koinLinks also selects its
 * icon, berlian_cz_0 for income and berlian_cz_1 for spending: swapping the rows swaps their
 * icons, and a third row needs a picture for index 2. The link serves as the React key, so no two
 * rows may share one.
 */
export default function PersonalKoinPage() {
  // The returned controller is not needed here; the call is made for the reload that its onInit
  // starts. Removing it as unused would leave the wallet showing whatever balance was held before.
  useRouteController(PersonalKoinController, () => new PersonalKoinController());
  // koinLinks is passed as a function, so React calls it for the first state and not on every
  // later render. The row labels therefore keep the language of that first render for as long as
  // the page is mounted, while the other texts call tr again each time the page renders.
  const [links] = useState(koinLinks);
  return (
    <div className={styles.page} data-testid="koin-page">
      <CustomAppBarWidget title={tr('我的钻石', 'Berlianku', 'Berlianku', 'Berlianku')} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <img className={styles.cover} src={koinAsset('assets/images/v3_icon_balance_cover.png')} alt="" />
          <div className={styles.balance}>
            <TextWidgets size={14} color="#FFFFFF">
              {tr('余额(钻石)', 'Saldo (Berlian)', 'Saldo (Berlian)', 'Saldo (Berlian)')}
            </TextWidgets>
            <Balance />
          </div>
          <div className={styles.links}>
            {links.map((l, i) => (
              <div
                key={l.link}
                {...tapProps(() => void Nav.toNamed(l.link), styles.link)}
                data-testid="koin-link"
              >
                <img
                  className={styles.linkIcon}
                  src={koinAsset(`assets/images/berlian_cz_${i}.png`)}
                  alt=""
                />
                <span className={styles.grow}>
                  <TextWidgets size={15} bold>
                    {l.label}
                  </TextWidgets>
                </span>
                <ChevronForwardIcon size={du(14)} color="#BDBDBD" />
              </div>
            ))}
          </div>
        </div>
        <CustomLinearGradientBtn
          className={styles.recharge}
          beginColor="#A77BFF"
          endColor="#6D4AE8"
          onPressed={() => void Nav.toNamed(AppRoutes.koinRecharge)}
          testId="koin-recharge"
        >
          <TextWidgets size={15} bold color="#FFFFFF">
            {tr('充值钻石', 'Isi berlian', 'Isi berlian', 'Isi berlian')}
          </TextWidgets>
        </CustomLinearGradientBtn>
        <div className={styles.usage}>
          <TextWidgets size={14} bold>
            {tr('钻石用途', 'Penggunaan berlian', 'Penggunaan berlian', 'Penggunaan berlian')}
          </TextWidgets>
          <TextWidgets color="#959595" align="left" maxLines={3} lineheight={1.5}>
            {tr(
              '1.钻石可用于购买文章解锁，钻石充值后，永久有效，不可进行退换，抵扣等其他用途',
              '1.Berlian dapat dipakai untuk membeli Bab. Berlian yang sudah dibeli tidak dapat dikembalikan, diganti, dll Berlian berlaku selamanya selama akun Anda tetap dipakai.',
              '1.Berlian dapat dipakai untuk membeli Bab. Berlian yang sudah dibeli tidak dapat dikembalikan, diganti, dll Berlian berlaku selamanya selama akun Anda tetap dipakai.',
              '1.Berlian dapat dipakai untuk membeli Bab. Berlian yang sudah dibeli tidak dapat dikembalikan, diganti, dll Berlian berlaku selamanya selama akun Anda tetap dipakai.',
            )}
          </TextWidgets>
          <TextWidgets color="#959595" align="left" maxLines={3} lineheight={1.5}>
            2.Berlian juga bisa ikut untuk digunakan pada kotak misteri dan dapatkan uang tunai, hingga
            $10000！
          </TextWidgets>
        </div>
      </div>
    </div>
  );
}
