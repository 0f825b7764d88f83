// The three-tab list frame of the personal library pages: app bar, white tab band, swipeable tab view.
// A tab is built when first shown and then kept, so it loads once and keeps its rows and scroll.
import { type ComponentType, useState } from 'react';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { useTabSwipe } from '@/common/widget/common/tabSwipe';
import { CustomHomeTabItem, CustomTabIndicator, CustomTabItem } from '@/common/widget/common/tabs';
import { tr } from '@/l10n/locale';
import styles from './LibraryTabsFrame.module.css';

/** The kind tabs in order; a tab's index is the `type` it asks for. */
export function kindTabLabels(): string[] {
  return [
    tr('短篇', 'Cerpen', 'Cuento', 'Short'),
    tr('长篇', 'Novel', 'Novela', 'Novel'),
    tr('专题', 'Topik', 'Tema', 'Topic'),
  ];
}

/** Tab index: 0 short stories, 1 novels, 2 topic collections. */
export type KindTab = 0 | 1 | 2;

export interface LibraryTabsFrameProps {
  title: string;
  /** The three tab views, in tab order. */
  tabs: readonly [ComponentType, ComponentType, ComponentType];
  /** Larger home-style labels (the purchases page) instead of the plain tab labels. */
  homeLabels?: boolean;
  testId?: string;
}

export function LibraryTabsFrame({ title, tabs, homeLabels = false, testId }: LibraryTabsFrameProps) {
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>([true, false, false]);
  const select = (i: number) => {
    const next = Math.min(tabs.length - 1, Math.max(0, i));
    setTab(next);
    setShown((s) => (s[next] ? s : s.map((v, j) => v || j === next)));
  };
  const swipe = useTabSwipe((step) => select(tab + step));
  const labels = kindTabLabels();
  const size = homeLabels ? 18 : 16;
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBarWidget title={title} />
      <div className={styles.tabBar} role="tablist">
        {labels.map((label, i) => (
          <div
            key={label}
            {...tapProps(() => select(i), `${styles.tab} ${tab === i ? styles.selected : ''}`)}
            role="tab"
            aria-selected={tab === i}
            style={{ fontSize: `calc(var(--sp, 1px) * ${size})` }}
          >
            {homeLabels ? <CustomHomeTabItem text={label} /> : <CustomTabItem text={label} />}
            {tab === i && <CustomTabIndicator color="#FC7234" />}
          </div>
        ))}
      </div>
      <div className={styles.gap} />
      <div className={styles.body} {...swipe}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * tab}%)` }}>
          {tabs.map((View, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs never reorder
              key={i}
              className={styles.pane}
              role="tabpanel"
              aria-hidden={tab !== i}
              data-testid={`library-tab-${i}`}
            >
              {shown[i] && <View />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
