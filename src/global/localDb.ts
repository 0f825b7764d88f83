// Opens the shared reading-positions database at start-up and holds its single instance.
import { RecordsDatabase } from '../db/record/RecordsDatabase';
import { tr } from '../l10n/locale';
import { sqlDriver } from '../platform/sql/sql';
import { toastInfo } from '../platform/toast/Toast';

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
      '本地存储不可用（可能已在另一个标签页中打开），此标签页不会保存阅读进度和已下载的章节。',
      'Penyimpanan lokal tidak tersedia (mungkin sedang dibuka di tab lain). Posisi baca dan bab yang diunduh tidak disimpan di tab ini.',
      'El almacenamiento local no está disponible (quizá está abierto en otra pestaña). En esta pestaña no se guardan las posiciones de lectura ni los capítulos descargados.',
      'Local storage is unavailable (it may be open in another tab). Reading positions and downloaded chapters are not kept in this tab.',
    ),
  );
}

/** Resolves once the database is open; never fails, so start-up goes on without the local store. */
export async function openRecordsDatabase(): Promise<void> {
  try {
    await localDb.database;
    const reason = await sqlDriver().fallbackReason();
    if (reason !== null) tellNotKept(reason);
  } catch (error) {
    tellNotKept(error);
  }
}
