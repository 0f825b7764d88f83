// What the reader does to the book around the chapter: like, favourite, follow its author, and the more
// sheet's share and report.
import { ArticleApi } from '@/common/api/ArticleApi';
import { UserApi } from '@/common/api/UserApi';
import type { LongDetailResponseEntity } from '@/common/entity/article';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { countAfterToggle } from '@/common/utils/counts';
import { BookShelfJoinEvent, eventBus } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { openShareState } from '@/common/widget/dialogs/ShareStateWidget';
import { Nav } from '@/platform/navigation/Nav';
import type { LongReadDetailController } from './LongReadDetailController';

export type LongMenu = 'share' | 'jubao';

/** The share message: the title in brackets over the description, paragraph marks removed. */
export function longShareText(d: Pick<LongDetailResponseEntity, 'title' | 'desc'>): string {
  return `【 ${d.title} 】\r\n${d.desc}\r\n`.replaceAll('<p>', '').replaceAll('</p>', '');
}

/** The reader's state these actions read and write. */
export type BookState = Pick<
  LongReadDetailController,
  'bookId' | 'chapterId' | 'bookDetail' | 'chapterList' | 'focusStatus' | 'set'
>;

/** Sends a toggle of the book; answers the book when the server took it. */
async function toggled(s: BookState, send: (bookId: number) => Promise<number>) {
  let code: number;
  try {
    code = await send(s.bookId);
  } catch {
    return null;
  }
  return code === 1 ? s.bookDetail : null;
}

export class BookActions {
  constructor(private readonly s: BookState) {}

  async likeAction(): Promise<void> {
    const d = await toggled(this.s, (id) => ArticleApi.articleLikeAction(id));
    if (!d) return;
    const was = d.is_like !== 0;
    this.s.set({ bookDetail: { ...d, is_like: was ? 0 : 1, likes: d.likes + (was ? -1 : 1) } });
  }

  async favoriteAction(): Promise<void> {
    const d = await toggled(this.s, (id) => ArticleApi.articleFavoriteAction(id));
    if (!d) return;
    const was = d.is_favorite !== 0;
    this.s.set({
      bookDetail: { ...d, is_favorite: was ? 0 : 1, favorite: countAfterToggle(d.favorite, was) },
    });
    eventBus.fire(new BookShelfJoinEvent(1));
  }

  async focusAuthorAction(): Promise<void> {
    const s = this.s;
    const d = s.bookDetail;
    if (s.focusStatus === LoadingStatus.loading || !d) return;
    s.set({ focusStatus: LoadingStatus.loading });
    try {
      const code = await UserApi.toFollowFans(d.uid);
      const now = s.bookDetail ?? d;
      if (code === 1) s.set({ bookDetail: { ...now, is_focus: now.is_focus === 1 ? 0 : 1 } });
    } catch {
      // the button stays as it was
    } finally {
      s.set({ focusStatus: LoadingStatus.completed });
    }
  }

  updateMenu(menu: LongMenu): void {
    const s = this.s;
    const d = s.bookDetail;
    if (!d) return;
    if (menu === 'jubao') {
      void Nav.toNamed(AppRoutes.report, {
        arguments: { cid: s.bookId, authorName: d.nickname, reportContent: d.title },
      });
      return;
    }
    void openShareState({
      path: d.photopath,
      title: d.title,
      nickname: d.nickname,
      face: d.face,
      cid: s.bookId,
      chapter: s.chapterList[0]?.id ?? s.chapterId,
      msg: longShareText(d),
    });
  }
}
