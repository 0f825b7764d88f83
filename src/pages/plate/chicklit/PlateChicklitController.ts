// The topic page of a kind: the kind it was opened with (read once), over the topics list.
import { Controller } from '@/common/controller/Controller';
import type { PlateKindListResponseEntity } from '@/common/entity/plate';
import { kindArgument } from '@/pages/plate/widget/kindText';
import { topicList } from './chicklitCards';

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
