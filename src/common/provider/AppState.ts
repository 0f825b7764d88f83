// App-wide flags every view may read; one instance for the whole app.
import { action, makeObservable, observable } from 'mobx';

export class AppState {
  /** Draws the whole app in greys (for days of mourning). */
  greyMode = false;

  constructor() {
    makeObservable(this, { greyMode: observable, setGreyMode: action });
  }

  setGreyMode(value: boolean): void {
    this.greyMode = value;
  }
}
