// The report page: what is reported (from the opener's arguments), the reason, the note and the send.
import { action, makeObservable, observable } from 'mobx';
import { HomeApi } from '@/common/api/HomeApi';
import { Controller } from '@/common/controller/Controller';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';

/** The reasons, in the order shown; the chosen one is sent as its text. */
export const REPORT_REASONS = [
  'Kecabulan',
  'Ujaran kebencian',
  'kekerasan',
  'Acara Sensitif',
  'Pembunuhan dan perundungan',
  'Membahayakan anak-anak',
  'Barang berbahaya',
  'Barang Lainnya',
] as const;

/** Notes up to this many UTF-16 units move the counter; longer ones are still sent whole. */
export const NOTE_COUNTED = 2000;

/** What the report is about: the five keys an opener may pass, each "" when absent. */
export interface ReportArgs {
  cid: string;
  comment_id: string;
  user_id: string;
  reportContent: string;
  authorName: string;
}

const KEYS = ['cid', 'comment_id', 'user_id', 'reportContent', 'authorName'] as const;

/** Reads the opener's map; anything else (a link, the route map) reports nothing in particular. */
export function readReportArgs(args: unknown): ReportArgs {
  const map = typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {};
  const out = {} as ReportArgs;
  for (const key of KEYS) {
    const v = (map as Record<string, unknown>)[key];
    out[key] = v === undefined || v === null ? '' : String(v);
  }
  return out;
}

export class ReportController extends Controller {
  readonly target: ReportArgs;
  note = '';
  counter = `0/${NOTE_COUNTED}`;
  selected = 0;
  sending = false;

  constructor(
    args: unknown,
    /** The page's own entry: an accepted report closes only that. */
    private readonly entryKey: string,
  ) {
    super();
    this.target = readReportArgs(args);
    makeObservable(this, {
      note: observable,
      counter: observable,
      selected: observable,
      sending: observable,
      setNote: action,
      select: action,
      setSending: action,
    });
  }

  setNote(text: string): void {
    this.note = text;
    if (text.length <= NOTE_COUNTED) this.counter = `${text.length}/${NOTE_COUNTED}`;
  }

  select(index: number): void {
    if (index >= 0 && index < REPORT_REASONS.length) this.selected = index;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** "Kirim". Taps while a report is on its way send nothing. */
  async commitReport(): Promise<void> {
    if (this.sending) return;
    if (this.note === '') {
      toastInfo('Informasi Tambahan');
      return;
    }
    this.setSending(true);
    try {
      const { cid, comment_id, user_id } = this.target;
      const code = await HomeApi.report(cid, comment_id, this.note, REPORT_REASONS[this.selected], user_id);
      // Accepted is accepted, with or without data: staying would invite a second report.
      if (code === 1) Nav.close(this.entryKey);
    } catch {
      // The request layer has said what went wrong; the note stays for another try.
    } finally {
      this.setSending(false);
    }
  }
}
