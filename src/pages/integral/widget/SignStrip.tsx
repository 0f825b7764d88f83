// The 7-day check-in: the days of the week with their points, the done ones orange; today's box checks in.
import { observer } from 'mobx-react-lite';
import { SignDayStore } from '@/common/store/SignDayStore';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import { integralArt } from '../art';
import type { IntegralController } from '../IntegralController';
import { signDayDone, signDayLabel, signDayOpen } from '../signDay';
import styles from './SignStrip.module.css';

export const SignStrip = observer(function SignStrip({ c }: { c: IntegralController }) {
  const store = Get.maybeFind(SignDayStore);
  // nothing until a week has come; a week without days shows the heading alone
  if (!store?.hasWeek) return null;
  const week = store.sign7Day;
  return (
    <div className={styles.card} data-testid="sign-strip">
      <TextWidgets size={18} bold align="left">
        Check-in
      </TextWidgets>
      <div className={styles.days}>
        {week.signtask.map((day, i) => {
          const done = signDayDone(i, week);
          const open = signDayOpen(i, week, store.signLoading);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the days are fixed slots of the week
              key={i}
              {...tapProps(open ? () => void c.tapSignDay(i) : undefined, styles.day)}
              data-testid={`sign-day-${i}`}
              data-done={done}
              data-open={open}
            >
              <span className={`${styles.box} ${done ? styles.boxDone : ''}`}>
                <TextWidgets size={13} bold color={done ? '#FFFFFF' : '#BEBEBE'}>
                  {`+${day.integral}`}
                </TextWidgets>
                <img
                  src={integralArt('assets/v2.0/gold_icon.png')}
                  alt=""
                  style={{ width: du(20), height: du(20) }}
                />
              </span>
              <TextWidgets size={11} color={done ? '#FF9600' : '#999999'}>
                {signDayLabel(i)}
              </TextWidgets>
            </div>
          );
        })}
      </div>
    </div>
  );
});
