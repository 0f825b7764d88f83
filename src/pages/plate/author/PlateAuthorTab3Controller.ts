// "Daftar Nama": the author ranking, one list without pages, so a pull-up never asks for more.
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import { PlateAuthorRankResponseEntity } from '@/common/entity/plate';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

export class PlateAuthorTab3Controller extends Controller {
  readonly list = new PagedList<PlateAuthorRankResponseEntity, Json>({
    load: async () => {
      const ranking = await PlateApi.getPlateAuthorRanklist();
      return ranking ? { lists: ranking, last_page: 1 } : null;
    },
    decode: PlateAuthorRankResponseEntity,
    skeletonRows: 5,
    // a pull empties the ranking at once: skeleton rows stand while it reloads
    clearOnRefresh: true,
  });

  override onClose(): void {
    this.list.dispose();
  }
}
