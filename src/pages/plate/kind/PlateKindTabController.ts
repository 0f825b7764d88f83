// The kind page's two lists, "Terbaru" and "Best seller": each loads with the page's request data as it
// stands when its request starts, and starts again from page 1 when a choice is announced or its tab
// comes back into view.
import { reaction } from 'mobx';
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import { BookResponse } from '@/common/entity/home';
import type { Json } from '@/common/entity/record';
import { countAfterToggle } from '@/common/utils/counts';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { type PlateKindController, SORT_BEST_SELLER, SORT_NEWEST } from './PlateKindController';

export const KIND_SKELETON_ROWS = 4;

/** The popularity mark shows for a whole number of at least 1. */
export function showsHot(hot: string): boolean {
  return /^\d+$/.test(hot) && Number(hot) >= 1;
}

abstract class PlateKindTabController extends Controller {
  abstract readonly type: number;
  readonly list: PagedList<BookResponse, Json>;
  private shown = false;
  // the filter the refresh under way asks for
  private loadingFor = -1;
  private stopReloads?: () => void;

  constructor(readonly kindController: PlateKindController) {
    super();
    this.list = new PagedList({
      load: (page) => {
        const { tag, topic, index } = this.kindController.requestData;
        return PlateApi.getPlateArticlelist(page, tag, topic, index);
      },
      decode: BookResponse,
      skeletonRows: KIND_SKELETON_ROWS,
      skeletonOnRefresh: true,
    });
  }

  override onInit(): void {
    this.stopReloads = reaction(
      () => this.kindController.reloads,
      () => {
        // a hidden list loads anyway when it is shown again
        if (this.shown && this.kindController.requestData.index === this.type) this.reload();
      },
    );
  }

  override onClose(): void {
    this.stopReloads?.();
    this.list.dispose();
  }

  /** From page 1, dropping any answer still on its way. */
  reload(): void {
    this.loadingFor = this.kindController.reloads;
    this.list.reset();
    this.list.refreshPage();
  }

  /** The list view appeared: first shown or shown again, it loads from page 1. */
  show(): void {
    this.shown = true;
    // shown again at once (a view built anew) while that same first page is still coming: no second ask
    if (this.list.busy === 'refresh' && this.loadingFor === this.kindController.reloads) return;
    this.reload();
  }

  hide(): void {
    this.shown = false;
  }

  /** Back from a story: its read count goes up ("1.2k" stays). */
  countRead(book: BookResponse): void {
    this.list.setItems(
      this.list.items.map((b) => (b === book ? { ...b, views: countAfterToggle(b.views, false) } : b)),
    );
  }
}

export class PlateKindTab1Controller extends PlateKindTabController {
  readonly type = SORT_NEWEST;
}

export class PlateKindTab2Controller extends PlateKindTabController {
  readonly type = SORT_BEST_SELLER;
}
