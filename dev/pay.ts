// Demo builds only: the stand-in for an order's payment page. It tells the app's tab whether the reader
// paid or gave up; back in the app, the wait dialog's buttons ask for the order's status as usual.
import { STAND_IN_PAY_CHANNEL, type StandInPayMessage } from '@/mocks/fixtures/standInPay';

const q = new URLSearchParams(location.search);
const orderSn = q.get('order_sn') ?? '';
const price = Number(q.get('price') ?? '0');

const byId = (id: string) => document.getElementById(id) as HTMLElement;
byId('order').textContent = orderSn;
byId('amount').textContent = `RP ${Number.isFinite(price) ? price : 0}`;

function answer(paid: boolean): void {
  const message: StandInPayMessage = { order_sn: orderSn, paid };
  const channel = new BroadcastChannel(STAND_IN_PAY_CHANNEL);
  channel.postMessage(message);
  channel.close();
  for (const id of ['pay', 'cancel']) byId(id).hidden = true;
  const done = byId('done');
  done.hidden = false;
  done.textContent = paid
    ? 'Pembayaran berhasil. Kembali ke aplikasi lalu tekan "Berhasil bayar".'
    : 'Pembayaran dibatalkan. Kembali ke aplikasi.';
}

byId('pay').addEventListener('click', () => answer(true));
byId('cancel').addEventListener('click', () => answer(false));
