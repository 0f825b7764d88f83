// The topic page of a kind: the kind it was opened with (read once), over the topics list.
import { Controller } from '@/common/controller/Controller';
import { PlateKindListResponseEntity } from '@/common/entity/plate';
import { topicList } from './chicklitCards';

/**
 * The kind handed over by the app as the argument "el"; links never carry one, so a page opened from a
 * link, or with anything that is not a kind, gets the empty kind.
 */
export function kindArgument(args: unknown): PlateKindListResponseEntity {
  const el = (args as { el?: unknown } | null | undefined)?.el;
  if (el === null || typeof el !== 'object') return PlateKindListResponseEntity.make();
  try {
    return PlateKindListResponseEntity.fromJson(el as never);
  } catch {
    return PlateKindListResponseEntity.make();
  }
}

export class PlateChicklitController extends Controller {
  readonly kind: PlateKindListResponseEntity;
  readonly list = topicList(10);

  constructor(args: unknown) {
    super();
    this.kind = kindArgument(args);
  }

  override onClose(): void {
    this.list.dispose();
  }
}
