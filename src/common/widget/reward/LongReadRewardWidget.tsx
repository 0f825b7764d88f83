// The reward (tip) sheet of one book: points or coins, an option each, and the send button.
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@/common/controller/useSharedController';
import { useOwnController } from '@/common/routes/routeController';
import { UserStore } from '@/common/store/UserStore';
import { bookAsset } from '@/common/widget/art/bookArt';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { type Close, showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { LongReadRewardController, RewardTab } from '@/common/widget/reward/LongReadRewardController';
import { type Choice, RewardSheetModel } from '@/common/widget/reward/RewardSheetModel';
import { CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import { useRoute } from '@/platform/navigation/NavigatorView';
import styles from './reward.module.css';

/**
 * Common shape for both tabs, so the grid and its cards need not know whether an amount is points
 * or coins. The values are copied out of the model while the sheet renders.
 */
interface Option {
  id: number;
  amount: number;
  hot: boolean;
}

/** The tab controller a book page keeps, else one of the sheet's own, gone when the sheet closes. */
function useTabController(): LongReadRewardController {
  return useSharedController(LongReadRewardController, () => new LongReadRewardController(), useRoute().key);
}

/**
 * The underline is hidden with visibility rather than removed, so it keeps its space and the label
 * does not move when the selection changes.
 */
function TabItem({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <div {...tapProps(onTap, styles.tab)} role="tab" aria-selected={selected}>
      <TextWidgets size={16} bold={selected} color={selected ? '#0A0A0A' : '#8A8A8A'}>
        {label}
      </TextWidgets>
      <span className={styles.tabBar} style={{ visibility: selected ? 'visible' : 'hidden' }} />
    </div>
  );
}

/**
 * Holds no state: the parent decides what is selected and passes plain values, so the card changes
 * only when the observing sheet renders again.
 */
function GoldItem({
  option,
  icon,
  selected,
  onTap,
}: {
  option: Option;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div
      {...tapProps(onTap, `${styles.card} ${selected ? styles.selected : ''}`)}
      data-testid="reward-option"
      aria-selected={selected}
      style={{ height: du(95) }}
    >
      {option.hot && (
        <span className={styles.fire} data-testid="reward-fire">
          <img src={bookAsset('assets/images/chapter_icon_fire.png')} alt="" />
        </span>
      )}
      <img src={icon} alt="" style={{ width: du(33), height: du(33) }} />
      <TextWidgets size={15} bold color="#0A0A0A">
        {option.amount}
      </TextWidgets>
    </div>
  );
}

/**
 * Uses the same grid and cell classes as the real options, with the cards' nominal height of 95,
 * so the sheet keeps roughly its shape when the options replace it.
 */
function Skeleton() {
  return (
    <div className={styles.grid} data-testid="reward-skeleton">
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.cell}>
          <CustomShimmerWidget width={100} height={95} radius={8} />
        </div>
      ))}
    </div>
  );
}

/**
 * Joins two controllers: one holds the open tab and may outlive the sheet, the other holds this
 * sheet's options, choices and sending state. Each render picks the options, choice, icon and
 * balance of the open tab, and the send button passes that same tab to the model, so what is sent
 * belongs to what is on screen. Being an observer, it renders again when an observable it read
 * changes.
 */
export const LongReadRewardWidget = observer(function LongReadRewardWidget({
  id,
  close,
}: {
  id: number;
  close: () => void;
}) {
  const tabs = useTabController();
  // The model gets the close callback along with the book id, so it can dismiss the sheet itself.
  const m = useOwnController(RewardSheetModel, 'reward-sheet', () => new RewardSheetModel(id, close));
  const onCoins = tabs.tab === RewardTab.coins;
  // The store may not be registered or may hold no user yet; the balance line then shows 0.
  const user = Get.maybeFind(UserStore)?.userInfo;
  // Coins are hot only where the data says 1, whereas points ignore the data and mark the first
  // option. Points amounts come from integral and coin amounts from coin.
  const options: Option[] = onCoins
    ? m.coins.map((o) => ({ id: o.id, amount: o.coin, hot: o.hot === 1 }))
    : m.points.map((o, i) => ({ id: o.id, amount: o.integral, hot: i === 0 }));
  // Each tab has its own choice in the model, so an amount picked under points is not read as the
  // selection under coins.
  const choice: Choice = onCoins ? m.coinChoice : m.pointChoice;
  const icon = bookAsset(onCoins ? 'assets/images/icon_masonry_large.png' : 'assets/images/v3_icon_gold.png');
  // Both values are passed because they serve different ends: the amount decides which cards light
  // up, the id tells apart options of equal amount. With two options of 30, tapping either one
  // highlights both.
  const pick = (o: Option) => m.choose(tabs.tab, { amount: o.amount, id: o.id });
  const selectTab = (index: number) => {
    // While the skeleton shows, a tap is dropped rather than queued, so the tab stays where it was
    // and the reader has to tap again after the options arrive.
    if (!m.loading) tabs.tabChange(index);
  };
  return (
    <div className={styles.sheet} data-testid="reward-sheet">
      <div className={styles.tabs} role="tablist">
        <TabItem label="Poin Hadiah" selected={!onCoins} onTap={() => selectTab(RewardTab.points)} />
        <TabItem label="Berlian Hadiah" selected={onCoins} onTap={() => selectTab(RewardTab.coins)} />
        <button type="button" className={styles.close} aria-label="Tutup" onClick={close}>
          <img src={bookAsset('assets/images/chapter_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.notice}>
        <TextWidgets size={12} color="#FC7234">
          Penulis 70%，Tamsoria 30%。
        </TextWidgets>
      </div>
      {m.loading ? (
        <Skeleton />
      ) : (
        <div className={styles.grid} data-testid="reward-options">
          {options.map((o) => (
            <div key={o.id} className={styles.cell}>
              <GoldItem option={o} icon={icon} selected={o.amount === choice.amount} onTap={() => pick(o)} />
            </div>
          ))}
        </div>
      )}
      <div className={styles.balance} data-testid="reward-balance">
        <img
          src={bookAsset(onCoins ? 'assets/images/icon_masonry.png' : 'assets/images/v3_icon_gold.png')}
          alt=""
          style={{ width: du(16), height: du(16) }}
        />
        <TextWidgets size={13} color="#5F5F5F">
          {String(onCoins ? (user?.coin_now ?? 0) : (user?.integral_now ?? 0))}
        </TextWidgets>
      </div>
      <CustomLinearGradientBtn
        className={styles.send}
        onPressed={() => void m.send(tabs.tab)}
        vertical={12}
        testId="reward-send"
      >
        {m.sending ? (
          <CustomCircularProgressIndicator color="#FFFFFF" />
        ) : (
          <TextWidgets size={15} color="#FFFFFF">
            Segera memberi hadiah
          </TextWidgets>
        )}
      </CustomLinearGradientBtn>
    </div>
  );
});

/** Opens the reward sheet of a book over whatever page is on top; it gives no result. */
export function showRewardSheet(bookId: number): Promise<void> {
  // The wrapper around close lets the widget call it without arguments. The final then replaces
  // whatever value the sheet settles with by undefined, while a rejection would still reach the
  // caller.
  return showFloatingModalBottomSheet<void>((close: Close<void>) => (
    <LongReadRewardWidget id={bookId} close={() => close()} />
  )).then(() => undefined);
}
