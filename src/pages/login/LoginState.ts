// The busy flag of the e-mail login button.
import { action, makeObservable, observable } from 'mobx';

export class LoginState {
  loading = false;

  constructor() {
    makeObservable(this, { loading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }
}
