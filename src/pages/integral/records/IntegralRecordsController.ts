// The points records page: the two figures it was opened with and the tab shown.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/common/controller/Controller';
import type { IntegralRecordsArguments } from '../IntegralController';

/** The figures of the route arguments; a missing or non-number one is left blank (null). */
export function summaryOf(args: unknown): { [K in keyof IntegralRecordsArguments]: number | null } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
  return { now_integral: int(map.now_integral), integral_count: int(map.integral_count) };
}

export const RecordTab = { earned: 0, spent: 1 } as const;

export class IntegralRecordsController extends Controller {
  readonly summary: ReturnType<typeof summaryOf>;
  selectedTab: number = RecordTab.earned;
  /** Tabs shown at least once: a list loads when first shown and keeps its rows afterwards. */
  shownTabs: ReadonlySet<number> = new Set([RecordTab.earned]);

  constructor(args: unknown) {
    super();
    this.summary = summaryOf(args);
    makeObservable(this, { selectedTab: observable, shownTabs: observableRef, updateTaskTab: action });
  }

  updateTaskTab(index: number): void {
    this.selectedTab = index === RecordTab.spent ? RecordTab.spent : RecordTab.earned;
    if (!this.shownTabs.has(this.selectedTab))
      this.shownTabs = new Set([...this.shownTabs, this.selectedTab]);
  }
}
