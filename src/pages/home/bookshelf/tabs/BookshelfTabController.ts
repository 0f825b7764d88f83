// One tab of the bookshelf: the shelf's books of one type, page by page, and the edit mode that removes
// a selection of them. The three tabs differ only in the values of their `ShelfTabKind`.
import { action, makeObservable, observable, observableRef, when } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { BookshelfListResponseEntity } from '@/common/entity/purchase';
import type { Json } from '@/common/entity/record';
import { BookShelfJoinEvent, eventBus, Subscriptions } from '@/common/utils/eventBus';
import { RemoveCollectDialog } from '@/common/widget/dialogs/confirmDialogs';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { toastInfo } from '@/platform/toast/Toast';
import type { BookShelfController } from '../BookShelfController';

export interface ShelfTabKind {
  /** The book type the tab asks for, and the event value it reloads on. */
  type: number;
  submitText: string;
  /** A grid of tiles that reloads on return from a book (else a list of rows). */
  grid: boolean;
}

export const NOVEL: ShelfTabKind = { type: 1, submitText: 'Hapus', grid: true };
export const CERPEN: ShelfTabKind = { type: 0, submitText: 'Selesai', grid: false };
export const TOPIK: ShelfTabKind = { type: 2, submitText: 'Selesai', grid: false };

export const SHELF_PAGE_SIZE = 15;

type Book = BookshelfListResponseEntity;

export class BookshelfTabController extends Controller {
  total = 0;
  isEdit = false;
  isAllSelect = false;
  /** The `cid` of each selected book, in the order of selection. */
  selectList: number[] = [];

  readonly list: PagedList<Book, Json>;
  private readonly subs = new Subscriptions();
  private pendingReload: (() => void) | undefined;
  private removing = false;

  constructor(readonly kind: ShelfTabKind) {
    super();
    this.list = new PagedList<Book, Json>({
      load: (page) => UserApi.getBookshelfList(page, kind.type),
      decode: BookshelfListResponseEntity,
      skeletonRows: 0,
      onPage: (_page, _rows, answer) => {
        if ('total' in answer && typeof answer.total === 'number') this.setTotal(answer.total);
      },
    });
    makeObservable<BookshelfTabController, 'setTotal' | 'applyRemoval'>(this, {
      total: observable,
      isEdit: observable,
      isAllSelect: observable,
      selectList: observableRef,
      setTotal: action,
      onEditTap: action,
      editToggle: action,
      selectToggle: action,
      allSelect: action,
      leaveEdit: action,
      applyRemoval: action,
    });
  }

  override onInit(): void {
    eventBus.on(
      BookShelfJoinEvent,
      (e) => {
        if (e.value !== this.kind.type) return;
        this.reFresh();
        this.leaveEdit();
      },
      this.subs,
    );
  }

  override onClose(): void {
    this.subs.release();
    this.pendingReload?.();
    this.list.dispose();
  }

  get items(): readonly Book[] {
    return this.list.items;
  }

  isSelected(cid: number): boolean {
    return this.selectList.includes(cid);
  }

  private setTotal(total: number): void {
    this.total = total;
  }

  /** Page 1 again, quietly. A reload asked while a page loads runs once that load has ended. */
  reFresh(): void {
    if (this.list.refreshPage() || this.pendingReload) return;
    this.pendingReload = when(
      () => !this.list.loading,
      () => {
        this.pendingReload = undefined;
        this.list.refreshPage();
      },
    );
  }

  /** "Edit": nothing to edit on an empty shelf. */
  onEditTap(): void {
    if (this.items.length > 0) this.editToggle();
  }

  editToggle(): void {
    this.isEdit = !this.isEdit;
  }

  selectToggle(cid: number): void {
    this.selectList = this.isSelected(cid)
      ? this.selectList.filter((c) => c !== cid)
      : [...this.selectList, cid];
    this.isAllSelect = this.selectList.length >= this.items.length;
  }

  allSelect(): void {
    if (this.isAllSelect) {
      this.selectList = [];
      this.isAllSelect = false;
      return;
    }
    const more = this.items.map((b) => b.cid).filter((cid) => !this.selectList.includes(cid));
    this.selectList = [...this.selectList, ...more];
    this.isAllSelect = true;
  }

  leaveEdit(): void {
    this.isAllSelect = false;
    this.isEdit = false;
    this.selectList = [];
  }

  private applyRemoval(): void {
    const removed = this.selectList;
    this.total -= removed.length;
    this.list.setItems(this.items.filter((b) => !removed.includes(b.cid)));
    this.leaveEdit();
  }

  /** With a selection: the confirmation, and on "Konfirmasi" the removal. Ends when the dialog is gone. */
  async submitEdit(): Promise<void> {
    if (this.selectList.length === 0) {
      this.leaveEdit();
      return;
    }
    await RemoveCollectDialog(
      (close) => {
        this.leaveEdit();
        close();
      },
      async (close) => {
        if (this.removing) return;
        this.removing = true;
        try {
          const answer = await UserApi.bookshelfBatchReomve(this.selectList);
          if (answer.code === 1) {
            this.applyRemoval();
            close();
          } else toastInfo(answer.message);
        } catch {
          // the HTTP layer has shown its message; the dialog and the selection stay
        } finally {
          this.removing = false;
        }
      },
    );
  }

  /** The submit button: the removal, then the header reloads when it may no longer match the shelf. */
  async submit(header: BookShelfController | undefined): Promise<void> {
    await this.submitEdit();
    if (!header) return;
    const top = header.topBook;
    const topGone = this.kind.grid && top !== undefined && !this.items.some((b) => b.cid === top.cid);
    if (this.items.length === 0 || topGone) void header.getBookshelfLast();
  }

  /** Back from a book opened from a tile: the tab reloads, and the header when it was the top book. */
  onBookReturn(cid: number, header: BookShelfController | undefined): void {
    this.reFresh();
    if (header?.topBook?.cid === cid) void header.getBookshelfLast();
  }
}

export class BookshelfTab1Controller extends BookshelfTabController {
  constructor() {
    super(NOVEL);
  }
}

export class BookshelfTab2Controller extends BookshelfTabController {
  constructor() {
    super(CERPEN);
  }
}

export class BookshelfTab3Controller extends BookshelfTabController {
  constructor() {
    super(TOPIK);
  }
}
