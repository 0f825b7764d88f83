// "Pembelian Saya": the reader's purchases, short stories, novels and topic collections.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata, NewNodataItem, NodataImages } from '@/common/widget/bookItem/nodata';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { BuyRow } from './buyRows';
import { LibraryTabList } from './LibraryTabList';
import { LibraryTabsFrame } from './LibraryTabsFrame';
import {
  MyBuyChicklitController,
  type MyBuyController,
  MyBuyLongController,
  MyBuyShortController,
} from './MyBuyControllers';

/** The page closes with 0: the opener takes the reader to the home feed to go shopping. */
function BuyEmpty() {
  // The key belongs to the route this view is rendered in, so the button closes the purchases page
  // itself and hands 0 to its opener.
  const entry = useRoute();
  return (
    <CustomListNodata
      path={NodataImages.buy}
      noDataItem={<NewNodataItem onTap={() => Nav.close(entry.key, 0)} />}
    />
  );
}

/**
 * The controller's tab is passed on to every row, where it decides the link and whether the
 * chapter count appears.
 */
const BuyTab = observer(function BuyTab({ c }: { c: MyBuyController }) {
  return <LibraryTabList c={c} renderItem={(b) => <BuyRow tab={c.tab} b={b} />} empty={<BuyEmpty />} />;
});

export function PersonalLibraryTab1() {
  // The controller is requested here, in the tab's component, and not in the page: the frame
  // mounts this component only once its tab is shown, so an unopened tab makes no list.
  return <BuyTab c={useRouteController(MyBuyShortController, () => new MyBuyShortController())} />;
}

export function PersonalLibraryTab2() {
  return <BuyTab c={useRouteController(MyBuyLongController, () => new MyBuyLongController())} />;
}

export function PersonalLibraryTab3() {
  return <BuyTab c={useRouteController(MyBuyChicklitController, () => new MyBuyChicklitController())} />;
}

/**
 * Position carries meaning: the frame puts entry i under label i, and the controllers behind these
 * views ask for types 0, 1 and 2 in the same order. Swapping two entries would show novels under
 * the short-story label.
 */
const TABS = [PersonalLibraryTab1, PersonalLibraryTab2, PersonalLibraryTab3] as const;

export default function PersonalLibraryPage() {
  return (
    <LibraryTabsFrame
      title={tr('我的购买', 'Pembelian Saya', 'Mis compras', 'My purchases')}
      tabs={TABS}
      homeLabels
      testId="library-page"
    />
  );
}
