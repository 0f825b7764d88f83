// An essay list of one type ("author", or a kind's id), twenty a page.
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import { PlateEssayListResponseEntity } from '@/common/entity/plate';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { tr } from '@/l10n/locale';
import type { RouteEntry } from '@/platform/navigation/Nav';

export const ESSAY_PAGE_SIZE = 20;

/** The list's title: the "name" it was opened with, else the general title. */
export function essayListTitle(args: unknown): string {
  const name = (args as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : tr('通用列表', 'Daftar Umum', 'Lista general', 'General list');
}

export class PlateListController extends Controller {
  readonly title: string;
  readonly type: string;
  readonly list: PagedList<PlateEssayListResponseEntity, Json>;

  constructor(entry: Pick<RouteEntry, 'params' | 'arguments'>) {
    super();
    this.title = essayListTitle(entry.arguments);
    this.type = entry.params.type ?? '';
    this.list = new PagedList({
      load: (page) => PlateApi.getPlateEssayList(page, this.type, { size: ESSAY_PAGE_SIZE }),
      decode: PlateEssayListResponseEntity,
      skeletonRows: ESSAY_PAGE_SIZE,
      // a pull starts the list over: skeleton rows until page 1 is back
      clearOnRefresh: true,
    });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
