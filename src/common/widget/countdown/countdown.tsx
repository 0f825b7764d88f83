// Countdown views: seconds counted down on screen. Every one stops at zero and never shows a time below it.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { consDayHourMinime, constructTime } from '@/common/utils/time';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';

/**
 * Counts `start` down by `step` every `periodMs`, handing each new count to `onTick`; stops at 0 (a count
 * the step does not meet exactly ends at 0 too). Nothing runs for a start of 0 or less.
 */
function useCountdown(
  start: number,
  step: number,
  periodMs: number,
  run: boolean,
  onTick: (left: number) => void,
) {
  const tick = useRef(onTick);
  tick.current = onTick;
  // Read once: a rebuild with new values does not restart a running countdown.
  const initial = useRef({ start, run });
  useEffect(() => {
    const { start: from, run: active } = initial.current;
    if (!active || from <= 0) return;
    let left = from;
    const timer = setInterval(() => {
      left = Math.max(0, left - step);
      tick.current(left);
      if (left === 0) clearInterval(timer);
    }, periodMs);
    return () => clearInterval(timer);
  }, [step, periodMs]);
}

function parts(text: string): string[] {
  return text.split(':');
}

/** One part of the time in its rounded box. */
function PartBox({
  text,
  background,
  color = '#FFFFFF',
  style,
}: {
  text: string;
  background: string;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      data-testid="countdown-part"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: du(20),
        height: du(16),
        background,
        borderRadius: du(4),
        ...style,
      }}
    >
      <TextWidgets size={11} bold color={color}>
        {text}
      </TextWidgets>
    </span>
  );
}

function Dots() {
  const dot = { width: du(2), height: du(2), background: '#F19A3D', borderRadius: du(2) };
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', gap: du(2), margin: `0 ${du(5)}` }}>
      <span style={dot} />
      <span style={dot} />
    </span>
  );
}

/** Hours, minutes and seconds in three dark-red boxes; nothing before the first tick and at zero. */
export function CountDownWidget({ seconds }: { seconds: number }) {
  const [text, setText] = useState('');
  useCountdown(seconds, 1, 1000, true, (left) => setText(constructTime(left)));
  if (text === '') return null;
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="countdown">
      {parts(text).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three fixed parts of the time
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
          {i > 0 && <Dots />}
          <PartBox
            text={p}
            background="#BF4C2E"
            style={{ minWidth: du(25), height: du(25), border: '1px solid #FFAC95', boxSizing: 'border-box' }}
          />
        </span>
      ))}
    </span>
  );
}

export interface PersonalCountDownWidgetProps {
  seconds: number;
  /** Count down; when false a fixed time shows. */
  isStart: boolean;
  /** When not counting: "00:00:00" in place of `seconds`. */
  isOver: boolean;
  textColor: string;
  boxColor: string;
  colonColor: string;
}

/** The same three values in boxes of the caller's colours, with ":" between them. */
export function PersonalCountDownWidget({
  seconds,
  isStart,
  isOver,
  textColor,
  boxColor,
  colonColor,
}: PersonalCountDownWidgetProps) {
  const [text, setText] = useState(() => {
    if (isStart) return '';
    return isOver ? '00:00:00' : constructTime(Math.max(0, seconds));
  });
  useCountdown(seconds, 1, 1000, isStart, (left) => setText(constructTime(left)));
  if (text === '') return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }} data-testid="countdown">
      {parts(text).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three fixed parts of the time
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
          {i > 0 && (
            <span style={{ width: du(8), display: 'inline-flex', justifyContent: 'center' }}>
              <TextWidgets color={colonColor}>:</TextWidgets>
            </span>
          )}
          <PartBox text={p} background={boxColor} color={textColor} />
        </span>
      ))}
    </span>
  );
}

const RAMADAN_LABELS = ['hari', 'jam', 'menit'];

/** Days, hours and minutes in orange boxes with their labels, stepping once a minute. */
export function RamadanDownWidget({ seconds }: { seconds: number }) {
  const [text, setText] = useState(() => consDayHourMinime(Math.max(0, seconds)));
  useCountdown(seconds, 60, 60_000, true, (left) => setText(consDayHourMinime(left)));
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="countdown">
      {parts(text).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three fixed parts of the time
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
          <PartBox text={p} background="#FE9030" />
          <span style={{ width: du(40), display: 'inline-flex', justifyContent: 'center' }}>
            <TextWidgets color="#A7A7A7">{RAMADAN_LABELS[i]}</TextWidgets>
          </span>
        </span>
      ))}
    </span>
  );
}
