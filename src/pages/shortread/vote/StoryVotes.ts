// Votes for a contest story: the free votes and those bought with diamonds, the vote packages, and the
// dialog after each vote. Votes cost diamonds, so one vote request runs at a time.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { InviteLockApi, TicketKind } from '@/common/api/InviteLockApi';
import type { ActivityShortResponseEntity } from '@/common/entity/article';
import { TicketCoinListEntity } from '@/common/entity/invite';
import { UserStore } from '@/common/store/UserStore';
import { openRecharge, RechargeFrom } from '@/common/utils/walletPages';
import { insufficientDiamondsText, throttled } from '@/common/widget/purchase/PurchaseRunner';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import { voteResultDialog } from './voteDialogs';

export const NO_VOTES_TOAST = 'Segera lihat karya kontes lainnya, mereka juga menunggu votingan Anda';

export const onlyVotesLeftText = (left: number) => `Anda hanya bisa voting ${left} kali, silakan pilih ulang`;

/** What the votes need of the story on the page. */
export interface VoteStory {
  id: number;
  photopath: string;
}

const coinsNow = () => Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;

export class StoryVotes {
  voteLoading = false;
  freeVotes = 0;
  coinVotes = 0;
  ticketList: TicketCoinListEntity[] = [];
  /** Kept while the sheet closes and opens again. */
  selectedTicket = 0;

  constructor(
    private readonly story: () => VoteStory,
    /** Whether the story page has gone: a vote answered after that opens no dialog over another page. */
    private readonly pageGone: () => boolean = () => false,
  ) {
    makeObservable(this, {
      voteLoading: observable,
      freeVotes: observable,
      coinVotes: observable,
      ticketList: observableRef,
      selectedTicket: observable,
      takeCounts: action,
      setTickets: action,
      setLoading: action,
      setLeft: action,
      buySelectedToggle: action,
    });
  }

  /** Every load of the story resets the counts to the server's. */
  takeCounts(active: ActivityShortResponseEntity): void {
    this.freeVotes = active.free_num;
    this.coinVotes = active.coin_num;
  }

  setTickets(list: TicketCoinListEntity[]): void {
    this.ticketList = list;
  }

  setLoading(on: boolean): void {
    this.voteLoading = on;
  }

  setLeft(type: number, left: number): void {
    if (type === TicketKind.free) this.freeVotes = left;
    else this.coinVotes = left;
  }

  /** A refused, failed or undecodable list keeps the packages there were. */
  async getTicketList(): Promise<void> {
    try {
      const raw = await InviteLockApi.getTicketCommitList();
      if (raw) this.setTickets(raw.map((p) => TicketCoinListEntity.fromJson(p)));
    } catch {
      // the sheet offers the packages it had
    }
  }

  get selected(): TicketCoinListEntity | undefined {
    return this.ticketList[this.selectedTicket];
  }

  /** "Voting": a free vote while there are some, else the packages, else the invitation to share. */
  tapVoting(openSheet: () => void): void {
    if (this.voteLoading) return;
    if (this.freeVotes > 0) {
      void this.toCommitTicker(1, TicketKind.free);
      return;
    }
    if (this.coinVotes <= 0) {
      this.voteSuccess(1);
      return;
    }
    if (this.ticketList.length > 0) openSheet();
  }

  /** A package tile: one with more votes than are left is refused with a toast. */
  tapTicket(index: number): void {
    const pack = this.ticketList[index];
    if (!pack) return;
    if (pack.num > this.coinVotes) {
      toastInfo(onlyVotesLeftText(this.coinVotes));
      return;
    }
    this.buySelectedToggle(index);
  }

  buySelectedToggle(index: number): void {
    this.selectedTicket = index;
  }

  /** "Beli": short of diamonds, the recharge page first; `closeSheet` is the sheet's own close. */
  buy(closeSheet: () => void): void {
    throttled(() => void this.buySelected(closeSheet));
  }

  private async buySelected(closeSheet: () => void): Promise<void> {
    const pack = this.selected;
    if (!pack || this.voteLoading) return;
    // the selection outlives the votes left: a package picked before the last purchase may be too big now
    if (pack.num > this.coinVotes) {
      toastInfo(onlyVotesLeftText(this.coinVotes));
      return;
    }
    if (coinsNow() < pack.coin) {
      const back = await openRecharge(RechargeFrom.vote, this.story().id);
      if (back.coin_now < pack.coin) {
        toastInfo(insufficientDiamondsText());
        return;
      }
    }
    await this.toCommitTicker(pack.num, TicketKind.paid, closeSheet);
  }

  /**
   * Casts `num` votes of `type` (1 free, 2 bought). Ignored while one runs. A bought vote closes the sheet
   * it came from through `closeSheet`, whatever is on top by then.
   */
  async toCommitTicker(num: number, type: number = TicketKind.free, closeSheet?: () => void): Promise<void> {
    if (this.voteLoading) return;
    this.setLoading(true);
    let cast = false;
    try {
      const result = await InviteLockApi.toCommitTicket(this.story().id, num, type);
      if (result) {
        this.setLeft(type, result.dift_num);
        if (type !== TicketKind.free) await Get.maybeFind(UserStore)?.getUserInfoInfo();
        cast = true;
      }
    } catch {
      // the request layer has said what went wrong; the counts stay
    } finally {
      this.setLoading(false);
    }
    if (!cast || this.pageGone()) return;
    if (type !== TicketKind.free) closeSheet?.();
    this.voteSuccess(this.freeVotes > 0 || this.coinVotes > 0 ? 0 : 1);
  }

  /** The dialog after a vote: thanks (0), or no votes left (1) with the invitation to share. */
  voteSuccess(type = 0): void {
    if (type === 1) toastInfo(NO_VOTES_TOAST);
    void voteResultDialog(type, this.story());
  }
}
