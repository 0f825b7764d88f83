// PLACEHOLDER CONTRACT: the stores work fills this in (the last read book behind the continue-reading bar).
import { makeAutoObservable } from 'mobx';

export class HistoryStore {
  showLastRecord = false;
  constructor() {
    makeAutoObservable(this);
  }
}
