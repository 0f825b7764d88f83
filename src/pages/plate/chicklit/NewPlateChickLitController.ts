// "Topik": every topic collection, from page 1 as soon as the page starts.
import { Controller } from '@/common/controller/Controller';
import { topicList } from './chicklitCards';

export class NewPlateChickLitController extends Controller {
  readonly list = topicList(5);

  override onInit(): void {
    this.list.start();
  }

  override onClose(): void {
    this.list.dispose();
  }
}
