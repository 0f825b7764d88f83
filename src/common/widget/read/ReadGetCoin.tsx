// The reading-reward badge in a reading page's header: the ring, the points balance and the way to the tasks.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { type ReadCoinController, ReadReport } from '@/common/store/read/ReadCoinController';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { readertxtColorBox } from '@/common/store/read/ReaderStyleOptions';
import { eventBus, UpdateReaderCoinEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { argb } from '@/common/widget/units';
import { lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { Get } from '@/platform/locator/Locator';
import { goldCoin, grayCoin } from './art';
import { ReadPointDialog } from './ReadPointDialog';
import styles from './readCoin.module.css';
import { useReadCoin } from './useReadCoin';

const PALE_PILL = argb(0x4dd8d1bd);
const RING_R = 10;
const RING_LENGTH = 2 * Math.PI * RING_R;

/** The pill follows the reader's text colour: pale beige behind black text, the text colour itself otherwise. */
export function pillColor(colorIdx: number): string {
  return colorIdx < readertxtColorBox.length - 1 ? PALE_PILL : (readertxtColorBox[colorIdx] ?? PALE_PILL);
}

/**
 * Ties the ring to the reading page: a report when shown and when gone, reading activity resumes the ring,
 * and the ring stops while the app is in the background.
 */
function useReadingRing(ctrl: ReadCoinController | undefined): void {
  useEffect(() => {
    if (!ctrl) return;
    const stopLifecycle = lifecycle.adapter.onAppStateChange((state) => {
      if (state === 'background') ctrl.controller.stop();
      else if (ctrl.num > 0) void ctrl.controller.forward();
    });
    void ctrl.readGetPointer(ReadReport.shown);
    void ctrl.getReadPointDialog();
    const subscription = eventBus.on(UpdateReaderCoinEvent, () => ctrl.reset());
    return () => {
      ctrl.pauseRing();
      void ctrl.readGetPointer(ReadReport.left);
      stopLifecycle();
      subscription.cancel();
    };
  }, [ctrl]);
}

export const ReadGetCoin = observer(function ReadGetCoin() {
  const ctrl = useReadCoin();
  useReadingRing(ctrl);
  const colorIdx = Get.maybeFind(ReaderBase)?.readerStyleOptions.colorIdx ?? 0;

  if (ctrl?.loadStatus !== LoadingStatus.completed) {
    return (
      <span className={styles.spinner} data-testid="read-coin-loading">
        {/* a visitor's badge never loads: it turns for as long as the page is read */}
        <CustomCircularProgressIndicator width={6} height={6} offThread />
      </span>
    );
  }
  const value = ctrl.animation.value;
  return (
    <div
      {...tapProps(() => ReadPointDialog(), styles.badge)}
      data-testid="read-coin"
      data-ring={value.toFixed(4)}
      aria-label={`Poin ${ctrl.readGetPointerEntity.integral_now}`}
    >
      <span className={styles.pill} style={{ background: pillColor(colorIdx) }}>
        <TextWidgets size={10} strutLineheight={1} testId="read-coin-points">
          {ctrl.readGetPointerEntity.integral_now}
        </TextWidgets>
      </span>
      <span className={styles.coin}>
        <img className={styles.gold} src={goldCoin} alt="" draggable={false} />
        {ctrl.num >= 1 && (
          <img
            className={styles.gray}
            src={grayCoin}
            alt=""
            draggable={false}
            style={{ opacity: 1 - value }}
            data-testid="read-coin-gray"
          />
        )}
        {value < 1 && (
          <svg className={styles.ring} viewBox="0 0 24 24" aria-hidden data-testid="read-coin-ring">
            <circle cx="12" cy="12" r={RING_R} fill="none" stroke="rgb(0 0 0 / 0.08)" strokeWidth="1.6" />
            <circle
              cx="12"
              cy="12"
              r={RING_R}
              fill="none"
              stroke="#FFB300"
              strokeWidth="1.6"
              strokeDasharray={`${RING_LENGTH * value} ${RING_LENGTH}`}
            />
          </svg>
        )}
      </span>
    </div>
  );
});
