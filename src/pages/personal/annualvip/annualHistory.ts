// The made-up purchase history of the annual card: two strips of buyer rows built on the device.
import { drawAvatarNumbers } from '@/common/widget/marquee/avatarNumbers';

/** Masked names of the made-up buyers. */
export const ANNUAL_NAMES = [
  'Su**i A.',
  'Ha***n',
  'Ni*a P.',
  'De**i',
  'Wa**u',
  'Ma*ia',
  'Ri**y S.',
  'Ta*i',
  'Gi**ng',
  'Ay**i',
  'Bu**an',
];

export interface HistoryRow {
  /** The row's place in its strip. */
  place: number;
  /** Undefined when the draw left the list short (the row then shows the placeholder avatar). */
  avatar: number | undefined;
  name: string;
}

/** Avatar numbers for one visit: the first strip reads one per name. */
export function drawHistoryAvatars(): number[] {
  return drawAvatarNumbers(ANNUAL_NAMES.length);
}

/** Row i: avatar i and name i, one per name. */
export function firstStrip(
  avatars: readonly number[],
  names: readonly string[] = ANNUAL_NAMES,
): HistoryRow[] {
  return names.map((name, i) => ({ place: i, avatar: avatars[i], name }));
}

/** Five rows; row i: avatar i + 1 and name i + 1, the last name once past the end. */
export function secondStrip(
  avatars: readonly number[],
  names: readonly string[] = ANNUAL_NAMES,
): HistoryRow[] {
  return Array.from({ length: 5 }, (_, i) => ({
    place: i,
    avatar: avatars[i + 1],
    name: names[Math.min(i + 1, names.length - 1)] ?? '',
  }));
}
