// "Trending": the board's hot stories, ten a page.
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import { BookResponse } from '@/common/entity/home';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

export class PlateAuthorTab1Controller extends Controller {
  /**
   * TrendingRow gets this list's length as its count, so when another page arrives the bottom
   * rounding leaves the old last row and goes to the new one.
   */
  readonly list = new PagedList<BookResponse, Json>({
    load: (page) => PlateApi.getPlateAuthorHotList(page),
    decode: BookResponse,
    skeletonRows: 10,
  });

  override onClose(): void {
    this.list.dispose();
  }
}
