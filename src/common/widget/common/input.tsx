// The app's bare text fields: no border, padding or counter; the page frames them. The text lives with the caller.
import { type CSSProperties, type KeyboardEvent, type ReactNode, type Ref, useState } from 'react';
import { dsp, px } from '@/common/widget/units';
import { IconFont } from '@/iconfont/IconFont';
import { tr } from '@/l10n/locale';
import styles from './input.module.css';

export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'visiblePassword' | 'name';

/**
 * Numbers use a text input with a numeric keypad because browsers ignore maxLength on
 * type="number", and a text value keeps its leading zeros.
 */
const keyboardAttrs: Record<KeyboardType, { type: string; inputMode?: 'text' | 'email' | 'numeric' }> = {
  text: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  visiblePassword: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
};

export interface InputTextEditProps {
  /**
   * The input is controlled: unless the caller stores what onChange reports and passes it back
   * here, typing leaves the field unchanged.
   */
  value: string;
  onChange: (text: string) => void;
  autofocus?: boolean;
  /** Hint font size, unscaled. */
  hintSize?: number;
  hintText?: string;
  isPassword?: boolean;
  keyboardType?: KeyboardType;
  lineheight?: number;
  /**
   * Handed to the browser's own attribute, which limits typing but does not cut a longer value set
   * by the caller.
   */
  maxLength?: number;
  /**
   * Above 1 a textarea is drawn instead of an input.
   */
  maxLines?: number;
  /**
   * Runs on Enter in the single-line input; the textarea has no key handler.
   */
  onEditingComplete?: () => void;
  onTap?: () => void;
  readOnly?: boolean;
  /** Style of the entered text; 14 design units in #333333 by default. */
  style?: CSSProperties;
  /** Ignored in password mode. */
  suffixIcon?: ReactNode;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  /**
   * One ref serves both elements, hence the intersection type; the element it receives depends on
   * maxLines.
   */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  name?: string;
  testId?: string;
}

export function InputTextEdit(props: InputTextEditProps) {
  const {
    value,
    onChange,
    autofocus = false,
    hintSize,
    hintText,
    isPassword = false,
    keyboardType = 'text',
    lineheight,
    maxLength,
    maxLines = 1,
    onEditingComplete,
    onTap,
    readOnly = false,
    style,
    suffixIcon,
    textAlign = 'start',
    inputRef,
    name,
    testId,
  } = props;
  // A shown password belongs to the build of the caller it was shown in: typing into it keeps it shown,
  // a rebuild of the calling page for anything else hides it again.
  const [shown, setShown] = useState<{ props: InputTextEditProps; value: string } | null>(null);
  // A state change inside this component keeps the same props object, while a render by the caller
  // brings a new one. So a new object with a changed value counts as typing, and one with the same
  // value as a rebuild. For example, shown at 'rahasia' and now 'rahasia1' stays shown; 'rahasia1'
  // again in new props gives null and hides it.
  let reveal = shown;
  // Setting state while rendering makes React render again at once with these same props. The
  // stored props then match, so the condition is false and there is no loop.
  if (shown && shown.props !== props) {
    reveal = shown.value !== value ? { props, value } : null;
    setShown(reveal);
  }
  // Uses the value worked out just above, not the stored state, so a rebuild is hidden in this
  // very render.
  const obscured = isPassword && reveal === null;
  const kb = keyboardAttrs[keyboardType];
  // The caller's style is spread last and so overrides any default here. The cast is needed
  // because CSSProperties does not know the custom properties.
  const fieldStyle = {
    fontSize: dsp(14),
    color: '#333333',
    lineHeight: lineheight ?? 'normal',
    textAlign,
    '--hint-size': hintSize === undefined ? undefined : px(hintSize),
    '--max-lines': maxLines,
    ...style,
  } as CSSProperties;
  // Attributes both elements accept; type, inputMode and key handling stay with the input alone.
  const common = {
    className: styles.field,
    value,
    placeholder: hintText,
    autoFocus: autofocus,
    readOnly,
    maxLength,
    name,
    'data-testid': testId,
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    onClick: onTap,
    style: fieldStyle,
  };
  // The eye's click stores the current props and value, which the check above compares on later
  // renders. Its type="button" keeps it from submitting a surrounding form.
  const suffix = isPassword ? (
    <button
      type="button"
      className={styles.eye}
      aria-label={
        obscured
          ? tr('显示密码', 'Tampilkan kata sandi', 'Mostrar', 'Show password')
          : tr('隐藏密码', 'Sembunyikan kata sandi', 'Ocultar', 'Hide password')
      }
      aria-pressed={!obscured}
      data-eye={obscured ? 'closed' : 'open'}
      onClick={() => setShown(obscured ? { props, value } : null)}
    >
      <IconFont name={obscured ? 'qv_biyan' : 'qv_zhengyan'} size={18} />
    </button>
  ) : (
    suffixIcon
  );
  return (
    <div className={styles.wrap}>
      {maxLines > 1 ? (
        <textarea {...common} ref={inputRef} rows={1} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          ref={inputRef}
          type={obscured ? 'password' : kb.type}
          inputMode={kb.inputMode}
          enterKeyHint={onEditingComplete ? 'done' : undefined}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            // The default action is not prevented, so Enter can still submit a surrounding form.
            if (e.key === 'Enter' && onEditingComplete) onEditingComplete();
          }}
        />
      )}
      {suffix != null && <span className={styles.suffix}>{suffix}</span>}
    </div>
  );
}

/** The comment field: a hint only, focused as soon as it is shown. */
export function InputTextEdit2({
  value,
  onChange,
  hintText,
  testId,
}: {
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  testId?: string;
}) {
  return (
    <div className={styles.wrap}>
      <input
        className={styles.field}
        data-testid={testId}
        value={value}
        placeholder={hintText}
        autoFocus
        autoCorrect="off"
        autoCapitalize="off"
        style={{ fontSize: dsp(14), color: '#333333', caretColor: '#DE4C2C' }}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
