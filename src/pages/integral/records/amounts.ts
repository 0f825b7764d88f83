// How a points record shows its amount and time.
import { MyDateUtils } from '@/common/utils/time';

export function earnedAmount(integral: number): string {
  return `+${integral}`;
}

/** A positive amount gets its minus; a negative one already has it, and 0 stays 0. */
export function spentAmount(integral: number): string {
  return integral > 0 ? `-${integral}` : `${integral}`;
}

export function recordTime(createTime: number): string {
  return MyDateUtils.toTime(createTime);
}
