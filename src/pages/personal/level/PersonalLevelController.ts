// The VIP centre: the packages on offer, the chosen one, and what a paid order changes on the page.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { OrderType } from '@/common/api/ArticleApi';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import { LevelResponseEntity } from '@/common/entity/invite';
import { UserStore } from '@/common/store/UserStore';
import { readWalletPageArgs } from '@/common/utils/walletPages';
import { PurchaseRunner, type PurchaseRunnerConfig } from '@/common/widget/purchase/PurchaseRunner';
import { AdjustTokens } from '@/model/adjustTokens';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';
import { choosePackageText } from './levelTexts';

export class PersonalLevelController extends Controller {
  bookId = 0;
  isPayHot = false;
  vipList: LevelResponseEntity[] = [];
  isLoading = false;
  selected: LevelResponseEntity = LevelResponseEntity.make();
  /** Orders the chosen package for the story that led here and waits for its payment. */
  readonly runner: PurchaseRunner<LevelResponseEntity>;

  constructor(
    private readonly args: unknown,
    /** The route entry of the page, which a paid order may close. */
    readonly entryKey: string,
    /** Tests hold their own wait dialog. */
    waitForPayment?: PurchaseRunnerConfig['waitForPayment'],
  ) {
    super();
    this.runner = new PurchaseRunner<LevelResponseEntity>({
      type: OrderType.vip,
      source: () => this.bookId,
      // No order before a real package has been loaded.
      guard: (pkg) => pkg.id > 0,
      check: 'overlay',
      // A paid order whose status could not be read can still be checked again; a refusal closes the wait.
      closeOnFailedCheck: false,
      closeOnRefusedCheck: true,
      onPaid: async () => {
        await Get.maybeFind(UserStore)?.getUserInfoInfo();
        await this.getVIPlIST();
        return {};
      },
      revenueToken: () => AdjustTokens.vip,
      report: (order) => [String(order.pkg.id), 'svip'],
      waitForPayment,
      afterReports: () => {
        if (this.closesAfterPayment) Nav.close(this.entryKey);
      },
    });
    makeObservable(this, {
      vipList: observableRef,
      isLoading: observable,
      selected: observableRef,
      comboSelect: action,
      setLoading: action,
      setList: action,
    });
  }

  /** A purchase started here is under way. */
  get purchasing(): boolean {
    return this.runner.busy;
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

  /** The buy button; called inside the tap, so the payment page may open. */
  buy(): Promise<void> | undefined {
    if (this.selected.id === 0) {
      toastInfo(choosePackageText());
      return undefined;
    }
    return this.runner.start(this.selected);
  }
}
