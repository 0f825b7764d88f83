// The two busy flags of the registration page.
import { action, makeObservable, observable } from 'mobx';

export class RegisterState {
  /** A registration request runs. */
  loading = false;
  /** An e-mailed code is being asked for. */
  codeloading = false;

  constructor() {
    makeObservable(this, {
      loading: observable,
      codeloading: observable,
      setLoading: action,
      setCodeloading: action,
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setCodeloading(value: boolean): void {
    this.codeloading = value;
  }
}
