// The home (/home): five bottom tabs over pages built when first shown, and the continue-reading bar.

import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { type HomeTabLoader, type HomeTabProps, homeTabs } from '@/common/routes/homeTabs';
import { routeTag, useRouteController } from '@/common/routes/routeController';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { HomeController } from './HomeController';
import styles from './HomePage.module.css';
import { ContinueReadingBar } from './widget/ContinueReadingBar';
import { HomeBottomBar } from './widget/HomeBottomBar';

const lazyTabs = new Map<HomeTabLoader, ComponentType<HomeTabProps>>();
function tabComponent(loader: HomeTabLoader): ComponentType<HomeTabProps> {
  let c = lazyTabs.get(loader);
  if (!c) {
    c = lazy(loader);
    lazyTabs.set(loader, c);
  }
  return c;
}

const TabPages = observer(function TabPages({ c, tag }: { c: HomeController; tag: string }) {
  const page = c.state.page;
  // A tab's page is built the first time it shows and then stays, hidden, with its scroll position.
  const [built] = useState(() => new Set<number>());
  built.add(page);
  return (
    <div className={styles.pages}>
      {homeTabs.map((def, i) => {
        if (!built.has(i)) return null;
        const Page = tabComponent(def.page);
        return (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed slots
            key={i}
            className={styles.tabPage}
            hidden={i !== page}
            data-testid={`home-tab-page-${i}`}
          >
            <Suspense fallback={null}>
              <Page tag={tag} subtag={c.state.subtag} shell={c} />
            </Suspense>
          </section>
        );
      })}
    </div>
  );
});

export default function HomePage() {
  const c = useRouteController(HomeController, (entry) => new HomeController(entry.params));
  const tag = routeTag(useRoute());
  return (
    <main className={styles.page} data-testid="home-page">
      <div className={styles.body}>
        <TabPages c={c} tag={tag} />
        <ContinueReadingBar c={c} />
      </div>
      <HomeBottomBar c={c} />
    </main>
  );
}
