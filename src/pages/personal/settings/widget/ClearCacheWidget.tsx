// The confirmation sheet of the cache row.
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import styles from './ClearCacheWidget.module.css';

/**
 * The panel keeps no state and closes nothing by itself, so whoever renders it must see to the
 * closing in both handlers.
 */
export interface ClearCacheWidgetProps {
  onCancel: () => void;
  onConfirm: () => void;
}

export function ClearCacheWidget({ onCancel, onConfirm }: ClearCacheWidgetProps) {
  return (
    <div className={styles.panel} data-testid="clear-cache-sheet">
      <TextWidgets size={16} bold>
        Harap konfirmasikan untuk menghapus cache saat ini？
      </TextWidgets>
      <div className={styles.buttons}>
        <div {...tapProps(onCancel, styles.cancel)} role="button">
          <TextWidgets size={16} color="#FC7234">
            Batal
          </TextWidgets>
        </div>
        <CustomLinearGradientBtn className={styles.confirm} onPressed={onConfirm}>
          <TextWidgets size={16} color="#FFFFFF">
            Konfirmasi
          </TextWidgets>
        </CustomLinearGradientBtn>
      </div>
    </div>
  );
}

/** Opens the sheet; `onConfirm` gets the sheet's close, to call once the clearing is done. */
export function showClearCacheSheet(onConfirm: (close: Close<void>) => void): Promise<void> {
  // Cancel closes at once, while confirm only hands `close` on. The sheet therefore stays up
  // during the clearing, and remains if the delete fails because confirmClear then returns without
  // calling it. The final `then` turns the sheet's result into a plain void promise.
  return showFloatingModalBottomSheet<void>((close) => (
    <ClearCacheWidget onCancel={() => close()} onConfirm={() => onConfirm(close)} />
  )).then(() => {});
}
