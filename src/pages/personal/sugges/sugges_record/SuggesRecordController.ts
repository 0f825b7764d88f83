// The reader's feedback tickets, page by page; opening an unread reply lowers the feedback count once.
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import type { Json } from '@/common/entity/record';
import { FeedbackElement } from '@/common/entity/user';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { MessageStore } from '@/common/store/MessageStore';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { Nav } from '@/platform/navigation/Nav';

export class SuggesRecordController extends Controller {
  readonly list = new PagedList<FeedbackElement, Json>({
    load: (page) => UserApi.getFeedbackList(page),
    decode: FeedbackElement,
    skeletonRows: 5,
    skeletonOnRefresh: true,
  });

  /** Clears the ticket's dot here (the server is not told) and opens it. */
  openTicket(ticket: FeedbackElement): void {
    if (ticket.read === 0) {
      void MessageStore.to.updateAppGlobalMessage('FeedBack', { reduce: true });
      this.list.setItems(this.list.items.map((t) => (t === ticket ? { ...t, read: 1 } : t)));
    }
    void Nav.toNamed(routeTo(AppRoutes.personalSuggestionsDetails, { id: ticket.id }));
  }

  override onClose(): void {
    this.list.dispose();
  }
}
