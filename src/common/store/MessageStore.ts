// PLACEHOLDER CONTRACT: the stores work fills this in (unread message counts).
import { makeAutoObservable } from 'mobx';

export class MessageStore {
  constructor() {
    makeAutoObservable(this);
  }
}
