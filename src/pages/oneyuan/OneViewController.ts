// The one-price zone page: the zone's offer, its books page by page, and the unlock the reader confirms.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { LibraryApi } from '@/common/api/LibraryApi';
import { Controller } from '@/common/controller/Controller';
import { PreferredOneListEntity } from '@/common/entity/library';
import type { Json } from '@/common/entity/record';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { eventBus, OnePayLockEvent, Subscriptions } from '@/common/utils/eventBus';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { UnlockScuessCommentDialog, UnlockZoneCommentDialog } from '@/common/widget/dialogs/confirmDialogs';
import { openOnePayCoinDialog } from '@/common/widget/onePay/OnePayCoinDialog';
import { unlockOneZone } from '@/common/widget/onePay/oneZone';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { tr } from '@/l10n/locale';

/** Not arrived yet: the price and the unlocked state until the offer comes. */
export const NOT_LOADED = -1;

/** The card of a zone book: its page, cover, title and description. */
export function zoneBookCard(book: PreferredOneListEntity): BookItemEntity {
  return BookItemEntity.make({
    link: routeTo(AppRoutes.long, { id: book.id }),
    cover: book.photopath,
    title: book.title,
    desc: book.desc,
  });
}

export interface OneViewDeps {
  openTopUp(price: number): Promise<string | undefined>;
  showUnlocked(): void;
}

const defaultDeps: OneViewDeps = {
  openTopUp: openOnePayCoinDialog,
  showUnlocked: () => void UnlockScuessCommentDialog(),
};

export class OneViewController extends Controller {
  dollarPrice = '';
  coinPrice = NOT_LOADED;
  /** 1 unlocked, -1 not known yet, anything else locked; never leaves 1 while the page stands. */
  unlockState = NOT_LOADED;
  readonly list: PagedList<PreferredOneListEntity, Json>;
  private readonly subscriptions = new Subscriptions();

  constructor(private readonly deps: OneViewDeps = defaultDeps) {
    super();
    this.list = new PagedList({
      load: (page) => LibraryApi.getPreferredOneViewList(page),
      decode: PreferredOneListEntity,
      skeletonRows: 5,
    });
    makeObservable(this, {
      dollarPrice: observable,
      coinPrice: observable,
      unlockState: observable,
      markUnlocked: action,
    });
  }

  get unlocked(): boolean {
    return this.unlockState === 1;
  }

  override onInit(): void {
    void this.getPerferredConfig();
    // whoever unlocked the zone, this page shows it unlocked; the offer and the books stay as they are
    eventBus.on(OnePayLockEvent, () => this.markUnlocked(), this.subscriptions);
  }

  override onClose(): void {
    this.subscriptions.release();
    this.list.dispose();
  }

  /** The offer; a refusal (toasted by the endpoint) or a failure leaves the skeleton bar. */
  async getPerferredConfig(): Promise<void> {
    try {
      const offer = await LibraryApi.getPreferreConfig();
      if (!offer) return;
      runInAction(() => {
        this.dollarPrice = offer.dollar;
        this.coinPrice = offer.coin;
        // an unlock that came first stays
        if (this.unlockState !== 1) this.unlockState = offer.is_unlock;
      });
    } catch {
      // the request layer has told the user
    }
  }

  markUnlocked(): void {
    this.unlockState = 1;
  }

  /** The "Aturan" chip: the rules alone; nothing before the price is known. */
  openRules(): void {
    if (this.coinPrice === NOT_LOADED) return;
    void UnlockZoneCommentDialog(String(this.coinPrice), {
      title: tr('解锁规则', 'Aturan buka kunci area', 'Aturan buka kunci area', 'Unlock rules'),
      isUnlockGui: true,
    });
  }

  /** The bottom button: the confirmation, whose confirm button runs the unlock. */
  openUnlock(): void {
    if (this.unlockState === NOT_LOADED || this.unlocked) return;
    void UnlockZoneCommentDialog(String(this.coinPrice), { mOnPressed: () => void this.confirm() });
  }

  async confirm(): Promise<void> {
    const { unlocked } = await unlockOneZone(this.coinPrice, this.deps.openTopUp);
    if (!unlocked) return;
    this.markUnlocked();
    this.deps.showUnlocked();
  }
}
