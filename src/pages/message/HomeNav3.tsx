// The message centre ("Kotak Masuk"): four message tabs with their unread badges over a swipeable body.
// Only the tab shown is built, so a tab that comes back loads again from page 1.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { MessageStore } from '@/common/store/MessageStore';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { useTabSwipe } from '@/common/widget/common/tabSwipe';
import { CustomTabIndicator, CustomTabItem } from '@/common/widget/common/tabs';
import { MessageTab1, MessageTab2, MessageTab3, MessageTab4 } from '@/pages/message/MessageTabs';
import { Get } from '@/platform/locator/Locator';
import styles from './HomeNav3.module.css';

// The same in every language.
const TITLE = 'Kotak Masuk';
export const MESSAGE_TAB_LABELS = ['Sistem', 'Suka', 'Interaksi', 'Aktivitas'] as const;
const VIEWS = [MessageTab1, MessageTab2, MessageTab3, MessageTab4];

/** The unread counts of the four tabs, in tab order. */
export function tabCounts(store: MessageStore | undefined): number[] {
  const n = store?.AppGlobalMessageNotice;
  return n ? [n.SystemNum, n.LikeNum, n.Interact, n.ActivityNum] : [0, 0, 0, 0];
}

// The badge hangs half past its tab's corner: the tabs leave this much (design units) of the strip free.
const BADGE_ROOM = 12;

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const unit = Number.parseFloat(getComputedStyle(el).getPropertyValue('--u')) || 1;
      setWidth(el.getBoundingClientRect().width - BADGE_ROOM * unit);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, width };
}

const MessageTabBar = observer(function MessageTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (i: number) => void;
}) {
  const counts = tabCounts(Get.maybeFind(MessageStore));
  const { ref, width } = useWidth();
  const tabWidth = width > 0 ? width / MESSAGE_TAB_LABELS.length : undefined;
  return (
    <div ref={ref} className={styles.tabBar} role="tablist">
      {MESSAGE_TAB_LABELS.map((label, i) => (
        <div
          key={label}
          {...tapProps(() => onSelect(i), `${styles.tab} ${selected === i ? styles.selected : ''}`)}
          role="tab"
          aria-selected={selected === i}
          data-testid={`message-tab-label-${i + 1}`}
        >
          <CustomTabItem text={label} width={tabWidth} num={counts[i]} />
          {selected === i && <CustomTabIndicator color="#FC7234" />}
        </div>
      ))}
    </div>
  );
});

export default function HomeNav3() {
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe((step) => setTab((t) => Math.min(VIEWS.length - 1, Math.max(0, t + step))));
  const View = VIEWS[tab];
  return (
    <div className={styles.page} data-testid="message-centre">
      <CustomAppBarWidget title={TITLE} />
      <MessageTabBar selected={tab} onSelect={setTab} />
      <div className={styles.body} {...swipe}>
        <View key={tab} />
      </div>
    </div>
  );
}
