// One essay, asked for once when its page opens.
import { action, makeObservable, observableRef } from 'mobx';
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import type { PlateEssayListResponseEntity } from '@/common/entity/plate';
import { noDataText } from '@/common/widget/bookItem/nodata';

export type EssayState =
  | { status: 'loading' }
  | { status: 'done'; essay: PlateEssayListResponseEntity }
  | { status: 'failed'; error: string };

const WHOLE = /^\d{1,15}$/;

export class PlateListInfoController extends Controller {
  state: EssayState = { status: 'loading' };

  constructor(private readonly idText: string) {
    super();
    makeObservable<PlateListInfoController, 'settle'>(this, { state: observableRef, settle: action });
  }

  override onInit(): void {
    void this.initQueryData();
  }

  /** The essay of the route's id; a refusal, a failure or an id that is no number ends in the error text. */
  async initQueryData(): Promise<void> {
    if (!WHOLE.test(this.idText)) {
      this.settle({ status: 'failed', error: `FormatException: ${this.idText}` });
      return;
    }
    try {
      const essay = await PlateApi.getPlateEssayInfo(Number(this.idText));
      this.settle(essay ? { status: 'done', essay } : { status: 'failed', error: noDataText() });
    } catch (error) {
      this.settle({ status: 'failed', error: error instanceof Error ? error.message : String(error) });
    }
  }

  private settle(state: EssayState): void {
    this.state = state;
  }
}
