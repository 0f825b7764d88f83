// The VIP centre: the packages on offer, the chosen one, and what a paid order changes on the page.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { LevelResponseEntity } from '@/common/entity/invite';
import { UserStore } from '@/common/store/UserStore';
import { readWalletPageArgs } from '@/common/utils/walletPages';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import { choosePackageText } from './levelTexts';

export class PersonalLevelController extends Controller {
  bookId = 0;
  isPayHot = false;
  vipList: LevelResponseEntity[] = [];
  isLoading = false;
  /** A purchase started here is under way. */
  purchasing = false;
  selected: LevelResponseEntity = LevelResponseEntity.make();

  constructor(
    private readonly args: unknown,
    /** The route entry of the page, which a paid order may close. */
    readonly entryKey: string,
  ) {
    super();
    makeObservable(this, {
      vipList: observableRef,
      isLoading: observable,
      purchasing: observable,
      selected: observableRef,
      comboSelect: action,
      setLoading: action,
      setList: action,
      setPurchasing: action,
    });
  }

  override onInit(): void {
    const { bookId, isPayHot } = readWalletPageArgs(this.args);
    this.bookId = bookId;
    this.isPayHot = isPayHot;
    void Get.maybeFind(UserStore)?.getUserInfoInfo();
    void this.getVIPlIST();
  }

  /** After a paid order the page closes for a story or a promotion flow; from elsewhere it stays. */
  get closesAfterPayment(): boolean {
    return this.bookId > 0 || this.isPayHot;
  }

  comboSelect(level: LevelResponseEntity): void {
    this.selected = level;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setPurchasing(value: boolean): void {
    this.purchasing = value;
  }

  setList(list: LevelResponseEntity[]): void {
    this.vipList = list;
    if (list.length > 0) this.selected = list[0];
  }

  /** Loads the packages; a failure keeps the old list and choice. */
  async getVIPlIST(): Promise<void> {
    this.setLoading(true);
    try {
      const raw = await UserApi.getVipList();
      if (raw !== null) {
        if (!Array.isArray(raw)) throw new TypeError('VIP packages are not a list');
        this.setList(raw.map((item) => LevelResponseEntity.fromJson(item)));
      }
    } catch {
      // the old list stays
    } finally {
      this.setLoading(false);
    }
  }

  /** The buy button. */
  buy(): void {
    if (this.selected.id === 0) {
      toastInfo(choosePackageText());
      return;
    }
    if (this.purchasing) return;
    void this.buyArticleOrVipAction(this.bookId);
  }

  /** Orders the chosen package for `bookId` (0 none) and waits for its payment. */
  async buyArticleOrVipAction(_bookId: number): Promise<void> {}
}
