// "Wawancara": interviews with the board's authors, ten a page.
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import { PlateAuthorEssayListResponseEntity } from '@/common/entity/plate';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

/**
 * Wawancara is the first pill and selected at the start, so its view asks for this controller as
 * soon as the area mounts, while the other two tabs wait until their pill is chosen.
 */
export class PlateAuthorTab2Controller extends Controller {
  readonly list = new PagedList<PlateAuthorEssayListResponseEntity, Json>({
    load: (page) => PlateApi.getPlateAuthorlist(page),
    decode: PlateAuthorEssayListResponseEntity,
    skeletonRows: 5,
  });

  override onClose(): void {
    this.list.dispose();
  }
}
