// The Beranda tab: the header, the three sub-tabs and the festival entry floating over them.

import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useRef, useState } from 'react';
import { HomeNav1Controller } from '@/common/controller/HomeNav1Controller';
import { type BerandaTabLoader, type BerandaTabProps, berandaTabs } from '@/common/routes/berandaTabs';
import type { HomeTabProps } from '@/common/routes/homeTabs';
import { useRouteController } from '@/common/routes/routeController';
import { HomePopulerEvent } from '@/common/utils/eventBus';
import { useEventBus } from '@/common/utils/useEventBus';
import { HomeSearchWidget } from '@/common/widget/bookItem/homeCards';
import { FestivalEntry } from '@/common/widget/dragBtn/FestivalEntry';
import { HomeHeadNav1Widget } from '@/common/widget/home/HomeHeadNav1Widget';
import styles from './HomeNav1.module.css';

/**
 * Kept at module level because each `lazy` call makes a new component type. Calling it during
 * render would make React unmount the page and load it again on every pass.
 */
const lazyPages = new Map<BerandaTabLoader, ComponentType<BerandaTabProps>>();
/**
 * The key is the loader function itself, so a loader must keep its identity between renders, as
 * the entries of `berandaTabs` do.
 */
function pageOf(loader: BerandaTabLoader): ComponentType<BerandaTabProps> {
  let c = lazyPages.get(loader);
  if (!c) {
    c = lazy(loader);
    lazyPages.set(loader, c);
  }
  return c;
}

const SubTabs = observer(function SubTabs({ nav, tag }: { nav: HomeNav1Controller; tag: string }) {
  const index = nav.navIndex;
  // The sub-tabs shown so far in this mount. Changing the set during render needs no state update,
  // since the change of `navIndex` has already caused the render, and adding an index twice has no
  // effect.
  const [built] = useState(() => new Set<number>());
  built.add(index);
  return (
    <>
      <div className={styles.tabBar} role="tablist">
        {berandaTabs.map((t, i) => (
          <button
            type="button"
            role="tab"
            key={t.label}
            aria-selected={i === index}
            className={i === index ? styles.tabSelected : styles.tab}
            onClick={() => nav.animateTo(i)}
          >
            {t.label}
            {i === index && <span className={styles.indicator} />}
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        {berandaTabs.map((t, i) => {
          // Starting at 0 and tapping 2 gives {0, 2}: page 1 is neither loaded nor mounted. Back
          // at 0, page 2 is only hidden, so it keeps its state.
          if (!built.has(i)) return null;
          const Page = pageOf(t.page);
          return (
            <section
              key={t.label}
              className={styles.page}
              hidden={i !== index}
              data-testid={`beranda-page-${i}`}
            >
              <Suspense fallback={null}>
                <Page tag={tag} />
              </Suspense>
            </section>
          );
        })}
      </div>
    </>
  );
});

export default function HomeNav1({ tag, subtag }: HomeTabProps) {
  // registered under the shell's tag, which is its route entry's
  const nav = useRouteController(HomeNav1Controller, () => {
    const c = new HomeNav1Controller();
    // Set while the controller is being made, so `subtag` picks the starting sub-tab and does not
    // pull the user back on later renders.
    c.animateTo(subtag);
    return c;
  });
  // Still null during the first render, so `FestivalEntry` gets the ref itself and can read the
  // element only after mounting.
  const area = useRef<HTMLDivElement>(null);
  // A tap on the Beranda bottom tab brings back the first sub-tab.
  useEventBus(HomePopulerEvent, () => {
    // Nothing to do when the first sub-tab is already showing.
    if (nav.navIndex !== 0) nav.animateTo(0);
  });
  return (
    <div className={styles.root} ref={area} data-testid="beranda">
      <HomeHeadNav1Widget search={<HomeSearchWidget />} />
      <SubTabs nav={nav} tag={tag} />
      <FestivalEntry parent={area} />
    </div>
  );
}
