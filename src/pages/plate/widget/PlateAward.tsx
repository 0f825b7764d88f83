// The rank badge of the boards' essay rows: gold, silver and bronze for the first three, faint grey after.
import { argb, dsp, du } from '@/common/widget/units';

const MEDALS: ReadonlyArray<{ from: number; to: number; ink: number }> = [
  { from: 0xffffdf5a, to: 0xfffba710, ink: 0xffbf7a06 },
  { from: 0xffe9ecf5, to: 0xffcbcbd9, ink: 0xff6b737d },
  { from: 0xfff4cd91, to: 0xfff4bc68, ink: 0xffbf7a06 },
];
// The grey of the other ranks at 10 % and 30 %.
const PLAIN = { from: 0x1a9e9e9e, to: 0x4d9e9e9e, ink: 0xffffffff };

export interface PlateAwardProps {
  /** Zero-based position; the badge shows position + 1. */
  position: number;
  /** Side in design units. */
  size?: number;
  fontSize?: number;
  /** Keeps the badge's place without showing it. */
  hidden?: boolean;
}

export function PlateAward({ position, size = 22, fontSize = 14, hidden = false }: PlateAwardProps) {
  const look = MEDALS[position] ?? PLAIN;
  return (
    <span
      data-testid="plate-award"
      data-rank={position + 1}
      data-look={MEDALS[position] ? `medal-${position + 1}` : 'plain'}
      aria-hidden={hidden || undefined}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: du(size),
        height: du(size),
        borderRadius: du(5),
        background: `linear-gradient(to bottom, ${argb(look.from)}, ${argb(look.to)})`,
        color: argb(look.ink),
        fontSize: dsp(fontSize),
        fontWeight: 700,
        lineHeight: 1,
        opacity: hidden ? 0 : 1,
      }}
    >
      {position + 1}
    </span>
  );
}
