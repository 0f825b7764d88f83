// A genre's list page (/plate_tag_list/:id, opened with the kind's name): its books under "Newest" and
// "Hottest". Every page registers its controllers under its own tag, so two of them keep their own lists.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { BookResponse } from '@/common/entity/home';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CommonHomeBookNewItem } from '@/common/widget/bookItem/homeCards';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { BuildCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import type { ServiceKey } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { NewPlateListController } from './NewPlateListController';
import { NewPlateListTab1Controller, NewPlateListTab2Controller } from './NewPlateListTabController';
import styles from './NewPlateListView.module.css';

/**
 * A label's position is the tab's number: the header hands it to updateTaskTab, and TabPages pairs
 * it with the controller class at the same position. Reorder the labels and that class list
 * together, or "Newest" would open the books sorted as hottest.
 */
const TABS = ['Newest', 'Hottest'] as const;

/** The kind's name the page was opened with. */
export function tagListTitle(args: unknown): string {
  // Arguments may be null, undefined or any other value, so the name is read through an optional
  // chain and its type checked after. Arguments of { name: 5 } or none at all both end in "Genre".
  const name = (args as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : 'Genre';
}

/** A kind's book as a card: a long book opens its intro page, anything else its story; no genre to open. */
export function tagListCard(r: BookResponse): BookItemEntity {
  // Two server fields change their names on the way: photopath becomes cover and tag becomes kind.
  // Only type 1 counts as long, so a book with a missing or unknown type gets the short route.
  return BookItemEntity.fromJson({
    link: routeTo(r.type === 1 ? AppRoutes.long : AppRoutes.short, { id: r.id }),
    cover: r.photopath,
    views: r.views,
    title: r.title,
    desc: r.desc,
    topic: r.topic,
    kind: r.tag,
    type: r.type,
  });
}

/**
 * It reads c.index while rendering, so it has to be an observer for the chosen pill to follow a
 * tap. Each built tab carries its own header above its list, and they agree because both read the
 * same controller.
 */
const TabHeader = observer(function TabHeader({ c }: { c: NewPlateListController }) {
  return (
    <div className={styles.header}>
      <div className={styles.pills} role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={c.index === i}
            className={c.index === i ? styles.pillSelected : styles.pill}
            onClick={() => c.updateTaskTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});

type TabClass = typeof NewPlateListTab1Controller | typeof NewPlateListTab2Controller;

function TabView({ cls, entry, c }: { cls: TabClass; entry: RouteEntry; c: NewPlateListController }) {
  const kindId = Number(entry.params.id);
  // The class is the key as well as what gets constructed, so the two tabs don't share a
  // controller or a list. The cast gives the union of both classes one key type. An id of "12"
  // becomes kind 12; "abc" or a missing id gives NaN and falls back to kind 0.
  const tab = useRouteController(
    cls as ServiceKey<InstanceType<TabClass>>,
    () => new cls(Number.isFinite(kindId) ? kindId : 0),
  );
  return (
    <PagedListView
      list={tab.list}
      className={styles.list}
      testId={`tag-list-${tab.type}`}
      leading={<TabHeader c={c} />}
      renderItem={(b) => (
        <div className={styles.row}>
          <CommonHomeBookNewItem item={tagListCard(b)} showGenreTag />
        </div>
      )}
      renderSkeleton={() => <BuildCommonBookItemShimmer />}
      empty={<CustomListNodata />}
    />
  );
}

const TabPages = observer(function TabPages({ entry, c }: { entry: RouteEntry; c: NewPlateListController }) {
  // A tab's list is built (and loads) when first chosen, then stays.
  const [built] = useState(() => new Set<number>());
  // Adding before the sections are mapped lets a newly chosen tab appear in the same render, and
  // adding a number twice changes nothing. The page starts with {0}; a tap on "Hottest" makes it
  // {0, 1}, and the first section is then hidden, not unmounted.
  built.add(c.index);
  return (
    <div className={styles.pages}>
      {([NewPlateListTab1Controller, NewPlateListTab2Controller] as const).map((cls, i) =>
        built.has(i) ? (
          <section key={TABS[i]} className={styles.tabPage} hidden={c.index !== i}>
            <TabView cls={cls} entry={entry} c={c} />
          </section>
        ) : null,
      )}
    </div>
  );
});

export default function NewPlateListView() {
  const entry = useRoute();
  // The tab choice is made here, above both tabs, so the headers and TabPages work on one index.
  // Creating it inside a tab would give each header a choice of its own.
  const c = useRouteController(NewPlateListController, () => new NewPlateListController());
  return (
    <div className={styles.page} data-testid="tag-list-page">
      <CustomAppBarWidget title={tagListTitle(entry.arguments)} />
      <TabPages entry={entry} c={c} />
    </div>
  );
}
