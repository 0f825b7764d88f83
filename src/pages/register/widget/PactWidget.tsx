// The agreement row: a tap on the row turns the tick on or off; the two links open the agreements.
import { type MouseEvent, useState } from 'react';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { tapProps } from '@/common/widget/button/button';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import styles from './PactWidget.module.css';

const ORANGE = '#FC7234';

/** "/personal/pact/1" is the user agreement, "/personal/pact/2" the privacy policy. */
const pactRoute = (type: 1 | 2): string => AppRoutes.personalPact.replace(':type', String(type));

/**
 * Both states draw the same tick in the same 24-unit box, so the row does not shift on a tap. The
 * empty ring has radius 10.5 and half its 1.6 stroke outside, 11.3 in all, which still fits the
 * box's half width of 12. The drawing is hidden from screen readers because the row itself carries
 * the checked state.
 */
function CheckMark({ on }: { on: boolean }) {
  const size = du(16);
  return on ? (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={ORANGE} />
      <path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="#BBBBBB" strokeWidth="1.6" />
      <path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke="#BBBBBB" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function PactLink({ text, type }: { text: string; type: 1 | 2 }) {
  // Needed because the link lies inside the tappable row: a click that bubbled up would also run
  // the row's toggle.
  const open = (e: MouseEvent) => {
    // the link leaves the tick as it is
    e.stopPropagation();
    void Nav.toNamed(pactRoute(type));
  };
  return (
    <button type="button" className={styles.link} style={{ color: ORANGE }} onClick={open}>
      {text}
    </button>
  );
}

export function PactWidget({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  // The value is read on the first draw only; a later change of the prop does not move the tick.
  // The row is the source of changes and the parent is told of them.
  const [agreed, setAgreed] = useState(value);
  const toggle = () => {
    // Worked out once so that the tick and the parent get the same value: from false, both get
    // true.
    const next = !agreed;
    setAgreed(next);
    onChange(next);
  };
  return (
    <div {...tapProps(toggle, styles.row)} role="checkbox" aria-checked={agreed} data-testid="pact-row">
      <span className={styles.mark}>
        <CheckMark on={agreed} />
      </span>
      <span className={styles.text}>
        {tr(
          '我已阅读并同意',
          'Saya sudah membaca dan setuju',
          'He leído y acepto',
          'I have read and agree to',
        )}
        <PactLink
          text={tr('《用户协议》', '《Perjanjian Pengguna》', '《Acuerdo de usuario》', '《User Agreement》')}
          type={1}
        />
        {tr('和', ' dan ', ' y ', ' and ')}
        <PactLink
          text={tr(
            '《隐私政策》',
            '《Kebijakan Privasi》',
            '《Política de privacidad》',
            '《Privacy Policy》',
          )}
          type={2}
        />
      </span>
    </div>
  );
}
