// The points home ("Ruang Tugas"): at "/integral" and as the home shell's points tab, over one controller.
import { useEffect, useState } from 'react';
import type { HomeTabProps } from '@/common/routes/homeTabs';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { FadingHeaderBar, useFadingHeader } from '@/common/widget/fading/fadingHeader';
import { getMessageCount } from '@/common/widget/home/HomeHeadNav1Widget';
import { du } from '@/common/widget/units';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { integralArt } from './art';
import { IntegralController } from './IntegralController';
import styles from './IntegralPage.module.css';
import { IntegralBanners } from './widget/IntegralBanners';
import { IntegralCards } from './widget/IntegralCards';
import { ReadingSection } from './widget/ReadingSection';
import { SignStrip } from './widget/SignStrip';
import { TaskList } from './widget/TaskList';

/**
 * The props are partial because the route renders the page without the home shell's tab props.
 */
export default function IntegralPage(_props: Partial<HomeTabProps>) {
  const entry = useRoute();
  // The initialiser runs once per mount, so the page keeps one controller through all its renders.
  // `ensure` answers the registered controller if there is one; a new one is tied to this route
  // entry's key, so the entry decides how long it lives.
  const [c] = useState(() => IntegralController.ensure(entry.key));
  // `pageStart` returns its release function, which React runs as the effect's cleanup; without
  // that, a page that has gone would still reload on points-tab taps. The load starts on each
  // mount, even when the controller already existed and holds data.
  useEffect(() => c.pageStart(), [c]);
  // Only the header follows the scroll; the sections are observers of the controller and stay put.
  const { opacity, onScroll } = useFadingHeader();
  return (
    <div className={styles.page} data-testid="integral-page">
      <img className={styles.bg} src={integralArt('assets/v2.0/mission_bg.webp')} alt="" />
      <div
        className={`${styles.scroll} ${MyBehavior.className}`}
        onScroll={onScroll}
        data-testid="integral-scroll"
      >
        <div style={{ height: du(110) }} />
        <IntegralCards c={c} />
        <SignStrip c={c} />
        <IntegralBanners c={c} />
        <TaskList c={c} />
        <ReadingSection c={c} />
        <div style={{ height: du(10) }} />
      </div>
      <FadingHeaderBar opacity={opacity} height={50} color="#FFF3E8" testId="integral-header">
        <div className={styles.head}>
          <TextWidgets size={18} bold>
            Ruang Tugas
          </TextWidgets>
          {getMessageCount()}
        </div>
      </FadingHeaderBar>
    </div>
  );
}
