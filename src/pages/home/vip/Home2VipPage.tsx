// Beranda's "VIP" sub-tab: the membership card, then the VIP zone's "Trending" and "Terbaik" lists.

import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { AppRoutes } from '@/common/routes/AppRoutes';
import type { BerandaTabProps } from '@/common/routes/berandaTabs';
import { useRouteController } from '@/common/routes/routeController';
import { UserStore } from '@/common/store/UserStore';
import { customTimestampConvertDate } from '@/common/utils/time';
import { CommonHomeBookNewItem } from '@/common/widget/bookItem/homeCards';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { cssUrl } from '@/common/widget/units';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { vipArt } from './art';
import styles from './Home2VipPage.module.css';
import { VipHotController, VipPraiseController, vipCard } from './vipLists';

/**
 * The position is what links a label to its list: index 0 and 1 here must match the order of the
 * controllers in Home2VipPage.
 */
const LABELS = ['Trending', 'Terbaik'] as const;

/**
 * Pairs of picture path and caption. The path must be one that vipArt can resolve, and the caption
 * doubles as the React key, so captions have to stay distinct.
 */
const RIGHTS: ReadonlyArray<[string, string]> = [
  ['assets/icons/vip/home_vip_privilege_1.png', 'Gratis Baca Cerpen'],
  ['assets/icons/vip/home_vip_privilege_2.png', 'Prioritas Top Trending'],
  ['assets/icons/vip/home_vip_privilege_3.png', 'Dapat Poin Ganda'],
  ['assets/icons/vip/home_vip_privilege_4.png', 'Status Member'],
];

/**
 * Observes the user on its own, so a change of membership redraws this line and not the card
 * around it. A missing store, a missing user or card 0 gives the invitation; any other card value
 * gives the expiry date, with expire_time passed on in seconds.
 */
export const VipStatusLine = observer(function VipStatusLine() {
  const user = Get.maybeFind(UserStore)?.userInfo;
  const text =
    user && user.card !== 0
      ? `Waktu Berakhir：${customTimestampConvertDate(user.expire_time, { format: 'yyyy/mm/dd' })}`
      : 'Buka VIP baca ribuan buku menarik';
  return (
    <TextWidgets size={12} color="#7A4A14" maxLines={1} align="left">
      {text}
    </TextWidgets>
  );
});

/**
 * The whole card is a single tap target that opens the level page; the "Buka" pill has no handler
 * of its own and relies on the card's.
 */
function VipCard() {
  return (
    <div
      {...tapProps(() => void Nav.toNamed(AppRoutes.personalLevel), styles.card)}
      style={{ backgroundImage: cssUrl(vipArt('assets/icons/vip/home_vip_bg.png')) }}
      data-testid="home-vip-card"
    >
      <div className={styles.top}>
        <img className={styles.tip} src={vipArt('assets/icons/vip/home_vip_tip.png')} alt="" />
        <div className={styles.who}>
          <TextWidgets size={16} bold color="#3A2A14" align="left">
            Tamsoria VIP
          </TextWidgets>
          <VipStatusLine />
        </div>
        <span className={styles.pill}>Buka </span>
      </div>
      <div className={styles.rights}>
        {RIGHTS.map(([icon, label]) => (
          <div key={label} className={styles.right}>
            <img src={vipArt(icon)} alt="" />
            <TextWidgets size={11} color="#5A3A14" maxLines={2}>
              {label}
            </TextWidgets>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no state: the selected index comes from the page, and a tap only reports the new one
 * through onSelect.
 */
function Switch({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <div className={styles.switch} role="tablist">
      {LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? styles.pillTabSelected : styles.pillTab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** One ranking's list, its controller owned by the home entry. */
const VipRankList = observer(function VipRankList({
  kind,
  leading,
  testId,
}: {
  kind: typeof VipHotController | typeof VipPraiseController;
  leading: ReactNode;
  testId: string;
}) {
  // The class itself serves as the lookup key and as the constructor, so the two rankings get
  // separate controllers under the same 'vip' tag. The union is spelled out because kind may be
  // either class.
  const c = useRouteController<VipHotController | VipPraiseController>(kind, () => new kind(), 'vip');
  // Needed for the divider: with 4 rows, i = 3 is the last and gets no bottom line.
  const items = c.list.items;
  return (
    <PagedListView
      list={c.list}
      className={styles.list}
      testId={testId}
      leading={leading}
      renderItem={(r, i) => (
        <div className={styles.rows}>
          <CommonHomeBookNewItem item={vipCard(r)} maxTitleLine={1} showBottomLine={i < items.length - 1} />
        </div>
      )}
      itemKey={(r) => r.id}
      renderSkeleton={() => (
        <div className={styles.rows}>
          <BuildCommonBookItemShimmer />
        </div>
      )}
      empty={<CustomListNodata />}
    />
  );
});

/**
 * Builds a ranking only when its tab is first selected, then keeps it mounted. At first built is
 * {0} and only "Trending" exists; after a tap on "Terbaik" it is {0, 1}, and "Trending" stays in
 * the tree, hidden.
 */
export default function Home2VipPage(_props: BerandaTabProps) {
  const [index, setIndex] = useState(0);
  // The set is kept in state only for a stable identity across renders. It is changed in place,
  // which needs no setter because setIndex already causes the render that reads it.
  const [built] = useState(() => new Set<number>());
  // Has to run before the list below is mapped, or a newly selected tab would render nothing until
  // the next render. Adding the same index again has no effect.
  built.add(index);
  // Both lists receive the same header, so the card and the switch are present whichever list is
  // visible.
  const leading = (
    <>
      <VipCard />
      <Switch index={index} onSelect={setIndex} />
    </>
  );
  return (
    <div className={styles.root} data-testid="home-vip">
      {[VipHotController, VipPraiseController].map((kind, i) =>
        built.has(i) ? (
          <div key={LABELS[i]} hidden={i !== index} style={{ height: '100%' }}>
            <VipRankList kind={kind} leading={leading} testId={`vip-list-${i}`} />
          </div>
        ) : null,
      )}
    </div>
  );
}
