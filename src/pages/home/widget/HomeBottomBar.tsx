// The five bottom tabs; the tapped icon bounces (grows to 1.3 and back).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { homeTabs } from '@/common/routes/homeTabs';
import { du } from '@/common/widget/units';
import { homeArt } from '../art';
import type { HomeController } from '../HomeController';
import styles from './HomeBottomBar.module.css';

export const HomeBottomBar = observer(function HomeBottomBar({ c }: { c: HomeController }) {
  // The selected tab comes from the controller, while the bounce is local state; the two are
  // independent, so a tab selected without a tap is highlighted but does not bounce.
  const page = c.state.page;
  // The bouncing tab and a counter that restarts its animation on every tap.
  const [bounce, setBounce] = useState({ index: 1, n: 0 });
  return (
    <nav className={styles.bar} data-testid="home-bottom-bar">
      {homeTabs.map((def, i) => {
        const selected = i === page;
        return (
          <button
            type="button"
            key={def.label}
            className={styles.item}
            data-testid={`home-tab-${i}`}
            aria-selected={selected}
            onClick={() => {
              // The count is part of the icon's key: two taps on tab 2 give keys 1 and 2, so React
              // mounts a new image each time and the animation starts over. While n is 0 no icon
              // has the bounce class, so nothing moves on first render.
              setBounce((b) => ({ index: i, n: b.n + 1 }));
              c.tapTab(i);
            }}
          >
            <img
              key={bounce.index === i ? bounce.n : 0}
              className={bounce.index === i && bounce.n > 0 ? styles.bounce : undefined}
              src={homeArt(selected ? def.iconSelected : def.icon)}
              alt=""
              style={{ width: du(22), height: du(22) }}
            />
            <span className={selected ? styles.selected : styles.label}>{def.label}</span>
          </button>
        );
      })}
    </nav>
  );
});
