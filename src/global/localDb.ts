// Opens the shared reading-positions database at start-up and holds its single instance.
import { afterFirstScreen } from '@/common/utils/idle';
import { RecordsDatabase } from '@/db/record/RecordsDatabase';
import { tr } from '@/l10n/locale';
import { sqlDriver } from '@/platform/sql/sql';
import { toastInfo } from '@/platform/toast/Toast';

/** The one reading-positions database (Global.localDb). */
export const localDb: RecordsDatabase = RecordsDatabase.instance;

let told = false;

/** Says once per page that positions and downloaded chapters are not kept here. */
function tellNotKept(reason: unknown): void {
  if (told) return;
  told = true;
  console.warn('local store unavailable: reading data is kept in memory for this tab only', reason);
  toastInfo(
    tr(
      '此标签页无法使用本地存储，阅读进度和已下载的章节不会保存。',
      'Penyimpanan lokal tidak tersedia di tab ini; posisi baca dan bab yang diunduh tidak disimpan.',
      'El almacenamiento local no está disponible en esta pestaña; no se guardan las posiciones ni los capítulos.',
      'Local storage is unavailable in this tab; reading positions and downloaded chapters are not kept.',
    ),
  );
}

/** Resolves once the database is open; never fails, so the app goes on without the local store. */
async function openRecordsDatabase(): Promise<void> {
  try {
    await localDb.database;
    const reason = await sqlDriver().fallbackReason();
    if (reason !== null) tellNotKept(reason);
  } catch (error) {
    tellNotKept(error);
  }
  // Browser tests and the benchmark reach the store through this; production builds drop it.
  if (import.meta.env.VITE_DEMO_BACKEND === '1') {
    const { installReadingStoreHook } = await import('@/db/readingStoreHook');
    installReadingStoreHook();
  }
}

let opening: Promise<void> | null = null;
let open = false;
let startHeld = false;

/**
 * The local reading store, opened once: the first caller starts it, and everything that reads or writes
 * it (the reader, history and position writes, the continue-reading bar) waits for this. Never fails.
 */
export function readingStoreReady(): Promise<void> {
  if (!opening) {
    const started = openRecordsDatabase();
    opening = started;
    void started.then(() => {
      if (opening === started) open = true;
    });
  }
  return opening;
}

/** Whether the store has finished opening (nothing that asks for it has to wait any more). */
export function readingStoreOpen(): boolean {
  return open;
}

/**
 * The first page starts the store itself, when its own first screen allows: start-up does not start it
 * in the idle moments before (a reader waiting for the network is idle, and the engine would share the
 * link with the text it waits for).
 */
export function holdReadingStoreStart(): void {
  startHeld = true;
}

/**
 * Starts the store without keeping the first screen waiting: its worker and wasm load once that screen
 * is drawn, or at once when a page asks for the store first.
 */
export function openReadingStoreSoon(): void {
  afterFirstScreen(() => {
    if (!startHeld) void readingStoreReady();
  });
}

/** Tests only: the next caller opens the store again. */
export function forgetReadingStore(): void {
  opening = null;
  open = false;
  startHeld = false;
}
