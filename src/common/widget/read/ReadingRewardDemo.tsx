// Developer catalogue of the reading reward: a reading header with the badge, the points hint over it,
// and switches standing in for a reader's touches and for the version checks.
import { eventBus, UpdateReaderCoinEvent } from '@/common/utils/eventBus';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { dsp, du } from '@/common/widget/units';
import { appUpdateInit } from '@/common/widget/version/appUpdate';
import { ReadGetCoin } from './ReadGetCoin';
import { ReadCoinPointHint } from './ReadGetPointHint';
import { useReadCoin } from './useReadCoin';

/**
 * A plain button styled inline. The explicit type keeps it from submitting a form it might be
 * placed in.
 */
function DevButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        padding: `${du(8)} ${du(12)}`,
        fontSize: dsp(13),
        borderRadius: du(6),
        border: '1px solid #ccc',
        background: '#fff',
      }}
    >
      {label}
    </button>
  );
}

/**
 * The outer box is positioned because the points hint is laid over its host. The touch button
 * fires the same event that ReadGetCoin listens for, so it tests the whole way from the event bus
 * to ctrl.reset(), while the pause button calls the controller directly. The two version buttons
 * differ only in the flag given to appUpdateInit.
 */
export function ReadingRewardDemo() {
  // Can be undefined on the first render, which is why the pause button uses optional chaining.
  // The badge and the hint call the same hook for themselves.
  const ctrl = useReadCoin();
  return (
    <div
      style={{ position: 'relative', minHeight: du(420), background: '#FAEBD7' }}
      data-testid="reward-demo"
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${du(10)} ${du(16)}`,
        }}
      >
        <TextWidgets size={15} bold>
          Bab 1
        </TextWidgets>
        <ReadGetCoin />
      </div>
      <ReadCoinPointHint />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(8), padding: du(16), marginTop: du(120) }}>
        <DevButton label="Sentuh halaman" onPress={() => eventBus.fire(new UpdateReaderCoinEvent(1))} />
        <DevButton label="Jeda cincin" onPress={() => ctrl?.pauseRing()} />
        <DevButton label="Cek versi" onPress={() => appUpdateInit(true)} />
        <DevButton label="Cek versi otomatis" onPress={() => appUpdateInit(false)} />
      </div>
    </div>
  );
}
