// What a list shows in place of its rows when it has none.
import type { ReactNode } from 'react';
import buyNodata from '@/common/widget/assets/buy_nodata.svg';
import nodata from '@/common/widget/assets/nodata.svg';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import styles from './nodata.module.css';

/** The pictures of the two kinds of empty list. */
export const NodataImages = { nodata, buy: buyNodata } as const;

export function noDataText(): string {
  return tr(
    '未查询到相关数据!',
    'Tidak ada data terkait yang ditemukan!',
    'No se encontraron datos!',
    'No data found!',
  );
}

export interface CustomListNodataProps {
  /** The message, written as the text of its value; the localised empty-list text when absent. */
  label?: unknown;
  /** Shown instead of the message. */
  noDataItem?: ReactNode;
  /** Picture above the message; "" shows none. */
  path?: string;
}

export function CustomListNodata({ label, noDataItem, path = NodataImages.nodata }: CustomListNodataProps) {
  return (
    <div className={styles.nodata} data-testid="list-nodata">
      <span style={{ height: du(20) }} />
      {path !== '' && (
        <>
          <img
            className={styles.picture}
            src={path}
            alt=""
            draggable={false}
            style={{ width: du(160), height: du(120) }}
          />
          <span style={{ height: du(15) }} />
        </>
      )}
      {noDataItem ?? (
        <TextWidgets color="#959595">
          {label === undefined || label === null ? noDataText() : String(label)}
        </TextWidgets>
      )}
      <span style={{ height: du(20) }} />
    </div>
  );
}

export function NewNodataItem({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.buyWrap}>
      <div
        {...tapProps(onTap, styles.buy)}
        style={{ minWidth: du(180), height: du(40), padding: `0 ${du(32)}`, borderRadius: du(25) }}
      >
        <TextWidgets color="#9F9F9F">
          {tr(
            '暂无购买，去选购吧',
            'Belum ada pembelian, ayo beli',
            'Sin compras, ¡a comprar!',
            'No purchases yet, go shopping',
          )}
        </TextWidgets>
      </div>
    </div>
  );
}
