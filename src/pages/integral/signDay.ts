// The check-in strip's rules: which box a tap may check in, and what each box is labelled.
import type { SignTask7DaylistResponseEntity } from '@/common/entity/integral';
import { LoadingStatus } from '@/common/utils/LoadingStatus';

/** Only today's box (the one after the last done) reacts, while today is open and no check-in runs. */
export function signDayOpen(
  index: number,
  week: Pick<SignTask7DaylistResponseEntity, 'usersign' | 'issign'>,
  status: LoadingStatus,
): boolean {
  return index === week.usersign && week.issign === 0 && status !== LoadingStatus.loading;
}

export function signDayDone(index: number, week: Pick<SignTask7DaylistResponseEntity, 'usersign'>): boolean {
  return index < week.usersign;
}

/** The label under a box: its day of the week ("1 Day" for the first); the box itself shows the points. */
export function signDayLabel(index: number): string {
  return `${index + 1} Day`;
}
