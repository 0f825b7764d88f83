// A genre list page's tab choice, under the page's own tag.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/controller/Controller';

export class NewPlateListController extends Controller {
  /** 0 "Newest", 1 "Hottest". */
  index = 0;

  constructor() {
    super();
    makeObservable(this, { index: observable, updateTaskTab: action });
  }

  updateTaskTab(index: number): void {
    this.index = index;
  }
}
