// The age sheet: a wheel of 1 to 99 that sets the age on every turn; closing either way keeps it.
import { observer } from 'mobx-react-lite';
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { ageWheelIndex, MAX_AGE, MIN_AGE, type PersonalInfoController } from '../PersonalInfoController';
import { AgeWheel } from './AgeWheel';
import styles from './info.module.css';

/**
 * Index i holds the age i + MIN_AGE, so with the range of 1 to 99 index 0 reads "1" and index 98
 * reads "99". The wheel's change handler adds MIN_AGE back to the index, so the two must change
 * together.
 */
const AGES = Array.from({ length: MAX_AGE - MIN_AGE + 1 }, (_, i) => String(i + MIN_AGE));

/**
 * The age is written to the controller on each wheel change, so the cross and the confirm button
 * can share one close that carries no value. There is no cancel path: restoring the earlier age
 * would need a copy taken before the first turn.
 */
export const BirthdayWidget = observer(function BirthdayWidget({
  c,
  close,
}: {
  c: PersonalInfoController;
  close: () => void;
}) {
  return (
    <div className={styles.sheet} data-testid="age-sheet">
      <div className={styles.sheetHead}>
        <button
          type="button"
          className={styles.sheetClose}
          onClick={close}
          aria-label={tr('关闭', 'Tutup', 'Cerrar', 'Close')}
          data-testid="age-sheet-close"
        >
          <svg viewBox="0 0 24 24" width={du(20)} height={du(20)} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#242424" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <TextWidgets size={18} bold>
          {tr('你的年龄', 'Umur Anda', 'Tu edad', 'Your age')}
        </TextWidgets>
      </div>
      <AgeWheel
        items={AGES}
        initialIndex={ageWheelIndex(c.age)}
        onSelectedItemChanged={(i) => c.updateBirthday(i + MIN_AGE)}
      />
      <div className={styles.sheetButton}>
        <CustomLinearGradientBtn onPressed={close} style={{ height: du(45) }} testId="age-confirm">
          <TextWidgets size={24} bold color="#FFFFFF">
            {tr('确认', 'Konfirmasi', 'Confirmar', 'Confirm')}
          </TextWidgets>
        </CustomLinearGradientBtn>
      </div>
    </div>
  );
});

/**
 * The wrapper around close drops its arguments. The cross passes close straight to onClick, so
 * without the wrapper the click event would be handed to the sheet's own close.
 */
export function showBirthdaySheet(c: PersonalInfoController): Promise<unknown> {
  return showFloatingModalBottomSheet((close) => <BirthdayWidget c={c} close={() => close()} />);
}
