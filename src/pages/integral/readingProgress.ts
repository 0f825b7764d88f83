// The reading-time progress of the first daily task: the fill, the stage dots and their labels.
import type { IntegralTaskListItem } from '@/common/entity/integral';

export interface ReadingProgress {
  /** Share of the track filled, 0..1. */
  fill: number;
  /** One per stage, true for a stage reached. */
  dots: boolean[];
  /** One per stage: the minutes of reading it needs, e.g. "20Mins". */
  labels: string[];
}

export function readingProgress(
  task: Pick<IntegralTaskListItem, 'allnum' | 'realnum' | 'integral_time'>,
): ReadingProgress {
  const stages = Math.max(0, task.allnum);
  if (stages === 0) return { fill: 0, dots: [], labels: [] };
  // the server may count more stages reached than there are; the fill stays on the track
  const reached = Math.min(stages, Math.max(0, task.realnum));
  const minutes = Math.trunc(task.integral_time / 60);
  return {
    fill: reached / stages,
    dots: Array.from({ length: stages }, (_, i) => i < reached),
    labels: Array.from({ length: stages }, (_, i) => `${minutes * (i + 1)}Mins`),
  };
}
