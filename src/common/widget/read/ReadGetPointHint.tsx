// The points a reading report has just granted, rising into view over the reading page for a few seconds.
import { observer } from 'mobx-react-lite';
import type { ReadCoinController } from '@/common/store/read/ReadCoinController';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import styles from './readCoin.module.css';
import { useReadCoin } from './useReadCoin';

/** Laid over a reading page (its host is positioned); hidden one height below its place while at rest. */
export const ReadGetPointHint = observer(function ReadGetPointHint({
  controller,
}: {
  controller: ReadCoinController;
}) {
  const offset = controller.movePosAni.value;
  return (
    <div
      className={styles.hint}
      data-testid="read-point-hint"
      aria-hidden={offset >= 1}
      style={{ transform: `translate(-50%, ${offset * 100}%)`, opacity: 1 - offset }}
    >
      <TextWidgets size={12} bold color="#FFFFFF">
        {`Poinmu yang untuk dapat uang +${controller.readGetPointerEntity.integral} bonus`}
      </TextWidgets>
    </div>
  );
});

/** The hint of the app's reading reward, for hosts that place it over their content. */
export function ReadCoinPointHint() {
  const ctrl = useReadCoin();
  return ctrl ? <ReadGetPointHint controller={ctrl} /> : null;
}
