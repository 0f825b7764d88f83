// One feedback ticket with, once answered, the reply.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { FeedbackElement } from '@/common/entity/user';
import type { RouteParams } from '@/platform/navigation/Nav';

export class SuggesDetailsController extends Controller {
  model: FeedbackElement = FeedbackElement.make();
  /** -1 until the address gives a whole number. */
  readonly id: number;
  loading = false;

  constructor(params: RouteParams) {
    super();
    const raw = params.id ?? '';
    this.id = /^-?\d+$/.test(raw) ? Number.parseInt(raw, 10) : -1;
    makeObservable(this, { model: observableRef, loading: observable });
  }

  override onInit(): void {
    // an address without a ticket number asks for nothing
    if (this.id !== -1) void this.getSuggesDetails();
  }

  async getSuggesDetails(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const ticket = await UserApi.getFeedbackDestail(this.id);
      if (ticket) {
        runInAction(() => {
          this.model = ticket;
        });
      }
    } catch {
      // the network layer has shown its message; the empty ticket stays
    }
    runInAction(() => {
      this.loading = false;
    });
  }
}
