// The rights of a member and the purchase rule, under the packages.
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { levelArt } from '../art';
import styles from './VipRights.module.css';

/**
 * Each text is a function so that tr runs while rendering; calling it here would fix the language
 * at module load. The icon path does double duty: it is looked up through levelArt and also serves
 * as the React key, so no two rows may share one. Rows come out in the order written.
 */
const RIGHTS: readonly [icon: string, text: () => string][] = [
  ['assets/icons/vip/vip_service_11.png', () => 'Dapat Poin Ganda'],
  ['assets/icons/vip/vip_service_2.png', () => 'Gratis Baca Semua Cerpen di Platform'],
  ['assets/icons/vip/vip_service_5.png', () => 'Prioritas untuk Masuk Halaman Trending'],
  ['assets/icons/vip/vip_service_12.png', () => 'Hak Eksklusif Keanggotaan'],
  ['assets/icons/vip/vip_service_6.png', () => tr('会员优惠', 'Promo VIP', 'Promo VIP', 'Promo VIP')],
  ['assets/icons/vip/vip_service_3.png', () => 'Menjadi Status Pembaca Berbintang'],
  ['assets/icons/vip/vip_service_1.png', () => 'Tanda Pengenal VIP'],
];

function Heading({ children }: { children: string }) {
  return (
    <TextWidgets size={16} bold color="#242424" align="left" className={styles.heading}>
      {children}
    </TextWidgets>
  );
}

/**
 * The icons are laid out at 26 units, the same size as the discs drawn in art.ts. Icon and spacer
 * have flex set to none, so a long text wraps within two lines instead of squeezing them.
 */
export function VipRights() {
  return (
    <section data-testid="vip-rights">
      <Heading>{tr('会员特权', 'Manfaat VIP', 'Manfaat VIP', 'VIP benefits')}</Heading>
      <div className={styles.grid}>
        {RIGHTS.map(([icon, text]) => (
          <div key={icon} className={styles.right}>
            <img src={levelArt(icon)} alt="" style={{ width: du(26), height: du(26), flex: 'none' }} />
            <span style={{ width: du(8), flex: 'none' }} />
            <TextWidgets size={12} bold maxLines={2} align="left" color="#4A2A0A">
              {text()}
            </TextWidgets>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Built on each call, so the wording follows the language in force when VipRule renders.
 */
function ruleText(): string {
  const zh = '你将购买的商品为虚拟内容服务，购买后不支持退订、转让、退换。购买后可在【消息-钱包通知】中查看';
  // Differs from zh only in its last clause, which says where a purchase can be looked up: zh
  // points to the wallet notices among the messages, this one to the purchases under the reader's
  // own page.
  const elsewhere = '你将购买的商品为虚拟内容服务，购买后不支持退订、转让、退换。购买后可在[我的-购买]中查看';
  const id =
    'Barang yang Anda beli adalah layanan konten virtual dan Anda tidak dapat berhenti berlangganan, mentransfer atau mengembalikan setelah pembelian. Itu dapatdilihat di [Pembelian Saya] setelah pembelian';
  return tr(zh, id, elsewhere, elsewhere);
}

export function VipRule() {
  return (
    <section data-testid="vip-rule">
      <Heading>{tr('会员规则', 'Aturan Member', 'Aturan Member', 'Membership rules')}</Heading>
      <TextWidgets size={12} color="#959595" maxLines={10} align="left" lineheight={1.6}>
        {ruleText()}
      </TextWidgets>
    </section>
  );
}
