// The box of what the annual card gives, with its title on a tab across the top edge.
import { Fragment } from 'react';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { annualArt } from '../art';
import styles from './AnnualRights.module.css';

/**
 * The order here is the order on the page. The icon path doubles as the React key, so each entry
 * needs a path of its own, and annualArt must be able to resolve it. A desc has two lines at most
 * to fit in.
 */
const RIGHTS = [
  {
    icon: 'assets/images/annualvip_v2_i3.png',
    title: 'Cerpen Atau Novel Gratis Dibaca',
    desc: 'Semua cerpen dan novel di app Tamsoria \ngratis di baca',
  },
  {
    icon: 'assets/images/annualvip_v2_i2.png',
    title: 'Nikmati Semua Hak VIP',
    desc: 'Kartu tahunan mencakup semua hak \nistimewa VIP',
  },
  {
    icon: 'assets/images/annualvip_v2_i1.png',
    title: 'Tidak Perlu Beli Berlian',
    desc: 'Semua buku gratis, tidak perlu beli berlian',
  },
];

/**
 * Takes no props and reads no store, so holders and others get the same box. The divider is drawn
 * before a row when i > 0, which gives two dividers for three rights and none after the last.
 */
export function AnnualRights() {
  return (
    <section className={styles.box} data-testid="annual-rights">
      <div className={styles.tab}>
        <TextWidgets size={14} bold color="#FFFFFF">
          Hak Kartu Tahunan
        </TextWidgets>
      </div>
      {RIGHTS.map((r, i) => (
        <Fragment key={r.icon}>
          {i > 0 && <div className={styles.divider} />}
          <div className={styles.row}>
            <img src={annualArt(r.icon)} alt="" style={{ width: du(40), height: du(40), flex: 'none' }} />
            <span style={{ width: du(12), flex: 'none' }} />
            <div className={styles.texts}>
              <TextWidgets size={14} bold color="#6B3A12" align="left">
                {r.title}
              </TextWidgets>
              <TextWidgets size={12} color="#A78359" align="left" maxLines={2}>
                {r.desc}
              </TextWidgets>
            </div>
          </div>
        </Fragment>
      ))}
    </section>
  );
}
