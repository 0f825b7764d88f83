// The reader's own comments page by page, and the delete of one.
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { CommentResponseEntity } from '@/common/entity/purchase';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { tr } from '@/l10n/locale';
import { Loading, toastInfo } from '@/platform/toast/Toast';

export class MineCommentController extends Controller {
  readonly list = new PagedList<CommentResponseEntity, Json>({
    load: (page) => UserApi.getCommentList(page),
    decode: CommentResponseEntity,
    skeletonRows: 5,
    skeletonOnRefresh: true,
  });

  /** Deletes one comment under the overlay; a refusal changes nothing and shows nothing. */
  async toDelete(cid: number, commentId: number): Promise<void> {
    Loading.show();
    try {
      const code = await UserApi.deleteComment(cid, commentId);
      if (code === 1) {
        this.list.setItems(this.list.items.filter((m) => m.comment_id !== commentId));
        toastInfo(tr('删除成功', 'Berhasil hapus', 'Berhasil hapus', 'Deleted'));
      }
    } catch {
      toastInfo(tr('删除失败', 'Gagal hapus', 'Gagal hapus', 'Delete failed'));
    } finally {
      Loading.dismiss();
    }
  }

  override onClose(): void {
    this.list.dispose();
  }
}
