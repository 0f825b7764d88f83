// The questions of one help category, page by page; the category comes with the navigation.
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import type { Json } from '@/common/entity/record';
import { HelperContentElement, HelperResponseEntity } from '@/common/entity/works';
import { PagedList } from '@/common/widget/refresh/PagedList';

/** The navigation object as a category; anything else is no category. */
export function categoryOf(argument: unknown): HelperResponseEntity | null {
  if (typeof argument !== 'object' || argument === null) return null;
  try {
    return HelperResponseEntity.fromJson(argument);
  } catch {
    return null;
  }
}

export class HelperProblemController extends Controller {
  readonly category: HelperResponseEntity | null;
  readonly title: string;
  readonly list: PagedList<HelperContentElement, Json>;

  constructor(argument: unknown) {
    super();
    this.category = categoryOf(argument);
    this.title = this.category?.name ?? '';
    const type = this.category?.id ?? 0;
    this.list = new PagedList({
      load: (page) => UserApi.getHelpList(page, type),
      decode: HelperContentElement,
      skeletonRows: 5,
      skeletonOnRefresh: true,
    });
  }

  override onClose(): void {
    this.list.dispose();
  }
}
