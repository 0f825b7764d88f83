// "Histori Membaca": what the reader has read, as the server records it.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tr } from '@/l10n/locale';
import { LibraryTabList } from '@/pages/personal/library/LibraryTabList';
import { LibraryTabsFrame } from '@/pages/personal/library/LibraryTabsFrame';
import { HistoryRow } from './historyRows';
import {
  ReadHistoryChicklitController,
  type ReadHistoryController,
  ReadHistoryLongController,
  ReadHistoryShortController,
} from './ReadHistoryControllers';

/**
 * Shared by the three tabs through the controllers' base type. Unlike a row of the author's own
 * works, a history row gets only the tab number and the record, not the controller.
 */
const HistoryTab = observer(function HistoryTab({ c }: { c: ReadHistoryController }) {
  return (
    <LibraryTabList c={c} renderItem={(h) => <HistoryRow tab={c.tab} h={h} />} empty={<CustomListNodata />} />
  );
});

/**
 * The controller is requested while the tab renders, so a tab that is not mounted asks for none.
 * Each tab names a class of its own, which keeps the three lists apart.
 */
export function PersonalRecordTab1() {
  return (
    <HistoryTab c={useRouteController(ReadHistoryShortController, () => new ReadHistoryShortController())} />
  );
}

export function PersonalRecordTab2() {
  return (
    <HistoryTab c={useRouteController(ReadHistoryLongController, () => new ReadHistoryLongController())} />
  );
}

export function PersonalRecordTab3() {
  return (
    <HistoryTab
      c={useRouteController(ReadHistoryChicklitController, () => new ReadHistoryChicklitController())}
    />
  );
}

/**
 * Short, long, topic: the same order as on the author's own works page. The array holds
 * components, not elements, so no tab's hook runs until that tab is rendered. Keeping it outside
 * the page also gives React the same component types on each render; types made during a render
 * would remount the tabs.
 */
const TABS = [PersonalRecordTab1, PersonalRecordTab2, PersonalRecordTab3] as const;

export default function PersonalRecordPage() {
  return (
    <LibraryTabsFrame
      title={tr('阅读历史', 'Histori Membaca', 'Historial de lectura', 'Reading history')}
      tabs={TABS}
      testId="record-page"
    />
  );
}
