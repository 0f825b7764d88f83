// What a task row's button says, how it looks and what a tap does, by the task's status.
import type { IntegralTaskListItem } from '@/common/entity/integral';
import { tr } from '@/l10n/locale';

/** `todo` pale orange, `claim` orange, `done` grey, `other` the shared orange gradient. */
export type TaskLook = 'todo' | 'claim' | 'done' | 'other';

export interface TaskButton {
  label: string;
  look: TaskLook;
  /** A tap claims the points; otherwise it leads to the task's `rule`. */
  claims: boolean;
}

const start = (): string => tr('去完成', 'Mulai', 'Mulai', 'Mulai');

export function taskButton(task: Pick<IntegralTaskListItem, 'status' | 'button'>): TaskButton {
  switch (task.status) {
    case 1:
      return { label: task.button !== '' ? task.button : start(), look: 'todo', claims: false };
    case 2:
      return { label: tr('领取', 'Ambil', 'Ambil', 'Ambil'), look: 'claim', claims: true };
    case 0:
      // a done task still leads to its page
      return { label: tr('已完成', 'Selesai ', 'Selesai ', 'Selesai '), look: 'done', claims: false };
    default:
      return { label: start(), look: 'other', claims: false };
  }
}

/** The text a row shows instead of its button while its claim runs. */
export function claimingText(): string {
  return tr('领取中', 'Sedang diambil', 'Sedang diambil', 'Sedang diambil');
}
