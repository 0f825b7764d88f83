// The search page (/search): the search bar; before a search the history and the hot list, after one
// the paged results.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { HotSearchResponse } from '@/common/entity/search';
import { workRoute } from '@/common/routes/AppRoutes';
import { useRouteController } from '@/common/routes/routeController';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CommonBookItem } from '@/common/widget/bookItem/CommonBookItem';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomSearchDTagBtn } from '@/common/widget/button/button';
import { CustomTitleMoreArr } from '@/common/widget/common/appbar';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { InputTextEdit } from '@/common/widget/common/input';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { PreferredCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { searchArt } from './art';
import { SearchController } from './SearchController';
import styles from './SearchPage.module.css';

/**
 * Shared by the empty history and the empty hot list; empty search results have their own text.
 */
const NO_DATA = 'Tidak ada data terkait yang ditemukan!';
/**
 * Taken off each chip's quarter of the row: a box 360 wide gives chips of 360 / 4 - 15 = 75.
 */
const CHIP_GAP = 15;

/** The card of a hot entry or a result; hot entries always open as stories. */
export function searchCard(b: HotSearchResponse, link: string): BookItemEntity {
  // The link comes from the caller because the same entity opens differently by list; the
  // remaining fields are copied, with photopath becoming the cover.
  return BookItemEntity.make({
    cover: b.photopath,
    link,
    views: b.views,
    title: b.title,
    desc: b.desc,
    topic: b.topic,
  });
}
/**
 * The fixed 0 ignores b.type: a hot entry with id 101 and type 1 goes to /short/101, while
 * resultLink sends the same entry to /long/101.
 */
export const hotLink = (b: HotSearchResponse) => workRoute(0, b.id);
export const resultLink = (b: HotSearchResponse) => workRoute(b.type, b.id);

/**
 * The button at the end follows c.isSearch, not the text, so it stays "Batal" while the user edits
 * the field after a search. A new keyword is then submitted from the keyboard, through
 * onEditingComplete.
 */
const SearchBar = observer(function SearchBar({ c }: { c: SearchController }) {
  return (
    <div className={styles.bar}>
      <CustomTitleMoreArr
        iconColor="#333333"
        fillColor="transparent"
        size={30}
        icon={<ChevronBackIcon size={du(18)} />}
        onPressed={() => Nav.back()}
        label="back"
      />
      <div className={styles.box}>
        <img
          src={searchArt('assets/images/v3_icon_search.png')}
          alt=""
          style={{ width: du(18), flex: 'none' }}
        />
        <InputTextEdit
          value={c.text}
          onChange={(t) => c.setText(t)}
          hintText="Dukung judul karya, penulis dan label karya"
          hintSize={13}
          lineheight={1.8}
          onEditingComplete={() => c.reFresh()}
          testId="search-field"
          suffixIcon={
            c.text !== '' ? (
              <button
                type="button"
                className={styles.clear}
                aria-label="clear"
                onClick={() => c.clearInput()}
              >
                <svg width={du(16)} height={du(16)} viewBox="0 0 16 16" aria-hidden>
                  <circle cx="8" cy="8" r="7" fill="#C8C8C8" />
                  <path
                    d="M5.5 5.5l5 5M10.5 5.5l-5 5"
                    stroke="#fff"
                    strokeWidth="1.5"
                    strokeLinecap="round"
                  />
                </svg>
              </button>
            ) : undefined
          }
        />
      </div>
      <button
        type="button"
        className={styles.action}
        onClick={() => (c.isSearch ? c.clearInput() : c.onSearchTap())}
      >
        {c.isSearch ? 'Batal' : 'Cari'}
      </button>
    </div>
  );
});

/** The history chips, four to a row. */
const History = observer(function History({ c }: { c: SearchController }) {
  // This element is rendered with or without chips, so the effect below, which runs once per
  // mount, finds it even when the history starts empty.
  const box = useRef<HTMLDivElement>(null);
  // Zero until measured. The chip width is clamped for that moment, as 0 / 4 - 15 would be
  // negative.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so chips do not flash at zero width.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    // Measured directly first, so that a width is known even where no ResizeObserver exists.
    measure();
    // Without the observer the first width simply stays, and there is nothing to clean up.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // Stops watching on unmount, which happens each time a search replaces the history with
    // results.
    return () => ro.disconnect();
  }, []);
  return (
    <div className={styles.history} data-testid="search-history">
      <div className={styles.historyHead}>
        <TextWidgets size={15} bold>
          Riwayat pencarian
        </TextWidgets>
        <button
          type="button"
          className={styles.delete}
          aria-label="delete history"
          onClick={() => c.deleteAllSearchRecord()}
        >
          <img src={searchArt('assets/images/v3_search_delete.png')} alt="" style={{ width: du(20) }} />
        </button>
      </div>
      <div ref={box} className={styles.chips}>
        {c.searchRecordList.length === 0 ? (
          <TextWidgets size={13} color="#999999">
            {NO_DATA}
          </TextWidgets>
        ) : (
          c.searchRecordList.map((k) => (
            <CustomSearchDTagBtn
              key={k}
              text={k}
              width={Math.max(0, width / 4 - CHIP_GAP)}
              onPressed={() => c.searchRecord(k)}
            />
          ))
        )}
      </div>
    </div>
  );
});

/**
 * Shows exactly one of skeleton, empty notice or cards. The controller sets hotLoading only when
 * it has no cached copy, so a returning user sees the old cards, not the skeleton, while the fresh
 * list loads.
 */
const HotList = observer(function HotList({ c }: { c: SearchController }) {
  let body: ReactNode;
  // Tested before the length, because the list is also empty while loading and would otherwise
  // show the no-data notice too early.
  if (c.hotLoading)
    body = Array.from({ length: 5 }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: skeleton slots
      <PreferredCommonBookItemShimmer key={i} />
    ));
  else if (c.hotList.length === 0) body = <CustomListNodata label={NO_DATA} />;
  else body = c.hotList.map((b) => <CommonBookItem key={b.id} item={searchCard(b, hotLink(b))} />);
  return (
    <>
      <div className={styles.hotTab} role="tablist">
        <span role="tab" aria-selected>
          <TextWidgets size={16} bold>
            Pencarian populer
          </TextWidgets>
        </span>
      </div>
      <div data-testid="search-hot">{body}</div>
    </>
  );
});

/**
 * The paging state lives in c.results; this only says how to draw it. The index is part of the key
 * so that an id returned on two pages still gives different keys, such as 7-0 and 7-10.
 */
const Results = observer(function Results({ c }: { c: SearchController }) {
  return (
    <PagedListView<HotSearchResponse>
      list={c.results}
      itemKey={(b, i) => `${b.id}-${i}`}
      renderItem={(b) => <CommonBookItem item={searchCard(b, resultLink(b))} />}
      renderSkeleton={() => <PreferredCommonBookItemShimmer />}
      empty={
        <CustomListNodata
          path={searchArt('assets/images/nodata_white.png')}
          label="Tidak ada hasil pencarian, silakan coba lagi"
        />
      }
      className={styles.results}
      testId="search-results"
    />
  );
});

/**
 * Switching on isSearch unmounts the other branch. Nothing is lost by that, since history, hot
 * list and results are held by the controller; only the chip width is measured again on return.
 */
const SearchBody = observer(function SearchBody({ c }: { c: SearchController }) {
  if (c.isSearch) return <Results c={c} />;
  return (
    <div className={styles.scroll}>
      <History c={c} />
      <HotList c={c} />
    </div>
  );
});

/**
 * Gets the controller for this route and hands it down as a prop. The factory builds it from the
 * route's arguments just as SearchBinding does, so both ways yield the same search type. This
 * component reads no observable, hence no observer around it.
 */
export default function SearchPage() {
  const c = useRouteController(SearchController, (e) => new SearchController(e.arguments));
  return (
    <main className={styles.page} data-testid="search-page">
      <SearchBar c={c} />
      <SearchBody c={c} />
    </main>
  );
}
