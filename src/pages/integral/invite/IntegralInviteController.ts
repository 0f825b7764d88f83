// The invitation page: the programme's counters and star levels, the level picked, and the header fade.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { IntegralApi } from '@/common/api/IntegralApi';
import { Controller } from '@/common/controller/Controller';
import { NewIntegralInviteIndexResponseEntity } from '@/common/entity/integral';
import { fadeOpacity } from '@/common/widget/fading/fadingHeader';

export class IntegralInviteController extends Controller {
  /** The header's background opacity; only the header reads it, so scrolling redraws nothing else. */
  headerOpacity = 0;
  /** Position of the star level whose details show (0 = the first star). */
  selectedStar = 0;
  /** Zeros and no levels until the first successful load. */
  inviteIndex: NewIntegralInviteIndexResponseEntity = NewIntegralInviteIndexResponseEntity.make();

  constructor() {
    super();
    makeObservable(this, {
      headerOpacity: observable,
      selectedStar: observable,
      inviteIndex: observableRef,
      toggleChange: action,
      onScroll: action,
    });
  }

  override onInit(): void {
    void this.initIntegralInviteIndex();
  }

  /** A refused or failed load keeps what is shown; the transport layer has said what it had to. */
  async initIntegralInviteIndex(): Promise<void> {
    try {
      const index = await IntegralApi.getNewIntegralInviteIndex();
      if (index)
        runInAction(() => {
          this.inviteIndex = index;
        });
    } catch {
      // kept as it was
    }
  }

  toggleChange(position: number): void {
    this.selectedStar = position;
  }

  /** The list's scroll offset. */
  onScroll(offset: number): void {
    this.headerOpacity = fadeOpacity(offset);
  }
}
