// "Karya saya": the author's own works, each row with its promotions.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tr } from '@/l10n/locale';
import { LibraryTabList } from '@/pages/personal/library/LibraryTabList';
import { LibraryTabsFrame } from '@/pages/personal/library/LibraryTabsFrame';
import {
  MyWriteChicklitController,
  type MyWriteController,
  MyWriteLongController,
  MyWriteShortController,
} from './MyWriteControllers';
import { WriteRow } from './writeRows';

/**
 * One component serves all three tabs because `c` is typed as the shared base class. A row gets
 * the controller as well as the work: `c.tab` decides its link and promotion state, and `c.promo`
 * supplies its actions.
 */
const WriteTab = observer(function WriteTab({ c }: { c: MyWriteController }) {
  return (
    <LibraryTabList
      c={c}
      renderItem={(w, i) => <WriteRow c={c} w={w} index={i} />}
      empty={<CustomListNodata />}
    />
  );
});

/**
 * The tab components count from 1 and the controllers from 0. PersonalNovelTab2, for instance,
 * uses MyWriteLongController, which passes tab 1 and so makes its promotion with `novel: true`.
 */
export function PersonalNovelTab1() {
  return <WriteTab c={useRouteController(MyWriteShortController, () => new MyWriteShortController())} />;
}

export function PersonalNovelTab2() {
  return <WriteTab c={useRouteController(MyWriteLongController, () => new MyWriteLongController())} />;
}

export function PersonalNovelTab3() {
  return (
    <WriteTab c={useRouteController(MyWriteChicklitController, () => new MyWriteChicklitController())} />
  );
}

/**
 * The order follows the controllers' tab numbers: index 0 is short, 1 long, 2 topic. Change them
 * together.
 */
const TABS = [PersonalNovelTab1, PersonalNovelTab2, PersonalNovelTab3] as const;

export default function PersonalNovelPage() {
  return (
    <LibraryTabsFrame
      title={tr('我的作品', 'Karya saya', 'Mis obras', 'My works')}
      tabs={TABS}
      testId="novel-page"
    />
  );
}
