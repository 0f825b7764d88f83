// The writing contest page: phases and countdown, the main button, the featured entry, and the searchable
// entry list.

import { observer } from 'mobx-react-lite';
import type { TicketArticle, TicketConfigArticleEntity, TicketConfigEntity } from '@/common/entity/invite';
import { useRouteController } from '@/common/routes/routeController';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { topicChips } from '@/common/widget/bookItem/BookItemEntity';
import { EyeViews } from '@/common/widget/bookItem/CommonBookItem';
import { CustomMagicImage, HomeCardTagWidget } from '@/common/widget/bookItem/cover';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomLinearGradientBtn, CustomTopicBtn, tapProps } from '@/common/widget/button/button';
import { ChevronBackIcon } from '@/common/widget/common/icons';
import { InputTextEdit } from '@/common/widget/common/input';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { RamadanDownWidget } from '@/common/widget/countdown/countdown';
import { FadingHeaderBar, useFadingHeader } from '@/common/widget/fading/fadingHeader';
import { showCustomDialog } from '@/common/widget/popup/popup';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CustomShimmerWidget, PreferredCommonBookItemShimmer } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { ramadanAsset } from '../art';
import { arrowAfterPhase, contestButton, rowButtonsShown } from './contestStatus';
import { RamadanReadController } from './RamadanReadController';
import styles from './RamadanReadPage.module.css';
import { RamadanReadRuleView } from './RamadanReadRuleView';

const VOTE_RULE =
  '5 Suara hari-H harus voting pada 5 karya yang berbeda,jika Anda ingin memberikan suara yang banyak untuk karya pilihan Anda, silahkan m embeli suara dengan menggunakan berlian.';

/**
 * Taking the focus off the field is what hides an on-screen keyboard. The optional calls cover a
 * page without a focused element and one whose element has no `blur`.
 */
function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function openVoteRule(): void {
  void showCustomDialog(
    (close) => (
      <div className={styles.ruleDialog} data-testid="vote-rule">
        <span {...tapProps(() => close(), styles.ruleClose)} aria-label="close">
          ✕
        </span>
        <TextWidgets size={15} bold>
          {' '}
        </TextWidgets>
        <div className={styles.ruleText}>
          <TextWidgets size={13} color="#333333" align="left" lineheight={1.6}>
            {VOTE_RULE}
          </TextWidgets>
        </div>
      </div>
    ),
    // a tap outside and the back key close it too
    { elevation: 0, barrierDismissible: true, iswillpop: true },
  );
}

function CardTitle({ text }: { text: string }) {
  return (
    <div className={styles.cardTitle}>
      <img src={ramadanAsset('assets/activities/writing_left.png')} alt="" />
      <TextWidgets size={17} bold color="#B5561D">
        {text}
      </TextWidgets>
      <img src={ramadanAsset('assets/activities/writing_right.png')} alt="" />
    </div>
  );
}

/**
 * Shared by the featured card and the list rows, whose two entry types both carry the fields read
 * here. The caller adds its own foot with views and votes or buttons; `badge` puts the corner
 * picture on the cover.
 */
function EntryBody({ entry, badge }: { entry: TicketArticle | TicketConfigArticleEntity; badge: boolean }) {
  // The first chip gets no dividing line: with three topics, the second and third have one.
  const chips = topicChips(entry.topic).map((t, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: topics may repeat and never reorder
    <CustomTopicBtn key={i} height={16.5} text={t} showLine={i > 0} />
  ));
  return (
    <div className={styles.entryTop}>
      <span className={styles.cover}>
        <CustomMagicImage path={entry.photopath} width={82} height={98} radius={5} />
        {badge && (
          <img className={styles.coverBadge} src={ramadanAsset('assets/activities/book_tip.png')} alt="" />
        )}
      </span>
      <div className={styles.entryText}>
        <TextWidgets size={15} bold color="#0A0A0A" maxLines={1} align="left">
          {entry.title}
        </TextWidgets>
        <TextWidgets size={12} color="#898989" maxLines={3} align="left">
          {entry.desc}
        </TextWidgets>
        <div className={styles.tagLine}>
          <TextWidgets size={11} color="#FF8313">
            {entry.tag}
          </TextWidgets>
          <span className={styles.vline} />
          <HomeCardTagWidget chips={chips} spacing={0} fadeColor="#FFFFFF" />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the configuration's own copy of the story, which is separate from a list row with the same
 * id. Opening it as 'featured' makes the controller count the visit on this copy, and the changed
 * configuration then comes in through the prop.
 */
const Featured = observer(function Featured({
  c,
  config,
}: {
  c: RamadanReadController;
  config: TicketConfigEntity;
}) {
  const entry = config.article[0];
  // A configuration may come with an empty `article` list. Only this part then shows the no-data
  // form; the phases and the main button above it stay.
  if (!entry) return <CustomListNodata />;
  return (
    <div
      {...tapProps(() => void c.openEntry(entry, 'featured'), styles.featured)}
      data-testid="featured-entry"
    >
      <EntryBody entry={entry} badge />
      <div className={styles.entryFoot}>
        <span className={styles.views} data-testid="entry-views">
          <EyeViews views={entry.views} size={12} />
        </span>
        <TextWidgets size={12} color="#333333">{`Suara saat ini：${entry.ticket}`}</TextWidgets>
      </div>
    </div>
  );
});

/**
 * Observes the controller itself because the rows usually arrive before the configuration does:
 * the buttons must appear later, without the list loading again.
 */
const EntryRow = observer(function EntryRow({
  c,
  entry,
}: {
  c: RamadanReadController;
  entry: TicketArticle;
}) {
  // Null until a first configuration has come, and after a refused one. The row then has no
  // buttons but can still be opened.
  const config = c.mConfig;
  return (
    <div {...tapProps(() => void c.openEntry(entry, 'list'), styles.entry)} data-testid="entry-row">
      <EntryBody entry={entry} badge={false} />
      <div className={styles.entryFoot}>
        <span className={styles.views} data-testid="entry-views">
          <EyeViews views={entry.views} size={12} />
        </span>
        {config && rowButtonsShown(config) && (
          <span className={styles.rowBtns}>
            <CustomLinearGradientBtn
              className={styles.smallBtn}
              beginColor="#FFB02E"
              endColor="#FF5A3D"
              onPressed={(e?: { stopPropagation?: () => void }) => {
                // The button lies inside the tappable row. Without this, a tap on it would share
                // the entry and open its story page as well. The event is optional because the
                // handler's type lets the button call it without one.
                e?.stopPropagation?.();
                void c.shareEntry(entry);
              }}
              testId="entry-invite"
            >
              <TextWidgets size={12} color="#FFFFFF">
                Ajak
              </TextWidgets>
            </CustomLinearGradientBtn>
            {/* no action of its own: the tap goes on to the row, which opens the story */}
            <span className={styles.smallBtnGhost}>
              <TextWidgets size={12} color="#FFFFFF">
                Voted
              </TextWidgets>
            </span>
          </span>
        )}
      </div>
    </div>
  );
});

function ContestSkeleton() {
  return (
    <div className={styles.card} data-testid="contest-skeleton">
      <CustomShimmerWidget width="full" height={22} radius={4} />
      <div className={styles.phases}>
        {[0, 1, 2].map((i) => (
          <CustomShimmerWidget key={i} width={90} height={50} radius={6} />
        ))}
      </div>
      <CustomShimmerWidget width="full" height={20} radius={4} />
      <span className={styles.gap} />
      <CustomShimmerWidget width="full" height={40} radius={20} />
    </div>
  );
}

const ContestCard = observer(function ContestCard({ c }: { c: RamadanReadController }) {
  const config = c.mConfig;
  // `loadingForms` is also true during a full refresh, so the skeleton returns although an older
  // configuration is still held. The second test is there for the type: it lets the code below use
  // `config` as not null.
  if (c.loadingForms || !config) return <ContestSkeleton />;
  // `mainAction` derives its action from the same function and the same configuration, so what the
  // button says and what it does change together. Choosing either of them here by hand would let
  // them drift apart.
  const btn = contestButton(config);
  // The main button's height follows `btn.look` even when it is grey: an orange one is 50 units
  // high and stays so when `data-look` reads grey, while other looks get 36.
  return (
    <div className={styles.card} data-testid="contest-card">
      <CardTitle text="Lomba Menulis Ramadhan" />
      <div className={styles.phases}>
        {config.time_list.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: phases come in a fixed order
          <span key={i} className={styles.phaseWrap}>
            <span
              className={styles.phase}
              data-testid="phase"
              data-checked={p.checked === 1}
              style={{ borderColor: p.checked === 1 ? '#FF8A3D' : '#E5E5E5' }}
            >
              <TextWidgets size={13} bold color={i === 0 ? '#FF8A3D' : '#333333'}>
                {p.title}
              </TextWidgets>
              <TextWidgets size={11} color={i === 0 ? '#FF8A3D' : '#333333'}>
                {p.time}
              </TextWidgets>
            </span>
            {arrowAfterPhase(i) && (
              <img
                className={styles.arrow}
                data-testid="phase-arrow"
                src={ramadanAsset('assets/activities/writing_date_arrow.png')}
                alt=""
              />
            )}
          </span>
        ))}
      </div>
      <div className={styles.statusLine} data-testid="status-line">
        <TextWidgets size={13} color="#333333">
          {btn.label}
        </TextWidgets>
        <RamadanDownWidget seconds={config.diff_time} />
      </div>
      <span
        {...tapProps(() => void c.mainAction(), styles.mainBtn)}
        data-testid="contest-main"
        data-look={btn.grey ? 'grey' : btn.look}
        style={{ height: du(btn.look === 'orange' ? 50 : 36) }}
      >
        <TextWidgets size={15} bold color="#FFFFFF">
          {btn.text}
        </TextWidgets>
      </span>
      <Featured c={c} config={config} />
    </div>
  );
});

/**
 * Holds the votes left and the search field. The votes come from the configuration, which is
 * loaded again when a story page closes, so a vote cast there can show up here. That reload does
 * not set `isRefreshing`, and the heading stays visible meanwhile.
 */
const EntriesHead = observer(function EntriesHead({ c }: { c: RamadanReadController }) {
  const config = c.mConfig;
  // A full refresh takes the search field off the page for a while, and clearing a search starts
  // one. The text survives because the controller holds it. A search leaves `isRefreshing` alone,
  // so the field stays in place while results load.
  if (c.loadingForms || !config) {
    return (
      <div className={styles.entriesHead} data-testid="entries-skeleton">
        <CustomShimmerWidget width="full" height={22} radius={4} />
        <span className={styles.gap} />
        <CustomShimmerWidget width={180} height={16} radius={4} />
        <span className={styles.gap} />
        <CustomShimmerWidget width="full" height={36} radius={18} />
      </div>
    );
  }
  return (
    <div className={styles.entriesHead}>
      <CardTitle text=" Karya Kompetisi" />
      <div className={styles.voteLine} data-testid="vote-line">
        <TextWidgets size={13} color="#333333">
          {' Sisa suara Hari-H : '}
        </TextWidgets>
        <TextWidgets size={13} bold color="#FF5A3D">
          {config.dift_num}
        </TextWidgets>
        <img
          {...tapProps(openVoteRule, styles.question)}
          src={ramadanAsset('assets/activities/question.png')}
          alt="?"
          data-testid="vote-rule-open"
        />
      </div>
      <SearchBar c={c} />
    </div>
  );
});

/**
 * The field has no state of its own: each change goes to the controller and comes back as `value`.
 * Load-more of a search reads that same text, so typing without searching again already changes
 * what the next page asks for.
 */
const SearchBar = observer(function SearchBar({ c }: { c: RamadanReadController }) {
  return (
    <div className={styles.search}>
      <img className={styles.searchIcon} src={assetSrc('assets/images/v3_icon_search.png')} alt="" />
      <span className={styles.searchField}>
        <InputTextEdit
          value={c.text}
          onChange={(t) => c.setText(t)}
          hintText="Telusuri Nama Karya/ Penulis"
          onEditingComplete={() => {
            closeKeyboard();
            // Unlike "Cari", the done key also searches when the field holds only blanks, and then
            // asks with an empty key. An empty field does nothing on either.
            c.submitSearch();
          }}
          testId="entry-search"
        />
      </span>
      {c.text !== '' && (
        <span
          {...tapProps(() => {
            closeKeyboard();
            // The cross shows as soon as the field holds anything, blanks included, but
            // `clearInput` acts only on text with something besides blanks. It then empties the
            // field, leaves the search and loads the full list.
            c.clearInput();
          }, styles.clear)}
          aria-label="clear"
          data-testid="entry-search-clear"
        >
          ✕
        </span>
      )}
      <span
        {...tapProps(() => {
          closeKeyboard();
          // The flag marks the tap as coming from the button, which makes a blank field do
          // nothing. `searchReadList` also turns the tap away while the list is loading.
          c.searchReadList({ isBtnSearch: true });
        }, styles.searchBtn)}
        data-testid="entry-search-go"
      >
        <TextWidgets size={14} bold color="#FF8A3D">
          {tr('搜索', 'Cari', 'Search', 'Search')}
        </TextWidgets>
      </span>
    </div>
  );
});

/**
 * The contest card and the entries' heading are passed to the list as its leading part, above the
 * rows. The header bar and the rules button are placed beside the list instead, so they do not
 * belong to its content.
 */
export default observer(function RamadanReadPage() {
  const c = useRouteController(RamadanReadController, () => new RamadanReadController());
  const { opacity, setOffset } = useFadingHeader();
  // React's scroll event does not bubble, so a plain `onScroll` here would miss the scrolling
  // inside `PagedListView`. The capture phase sees it on the way down, and `e.target` is the
  // element that scrolled, whose offset sets the header's opacity.
  return (
    <div
      className={styles.page}
      data-testid="ramadan-writer-page"
      onScrollCapture={(e) => setOffset((e.target as HTMLElement).scrollTop ?? 0)}
    >
      <PagedListView
        className={styles.list}
        list={c.list}
        testId="entry-list"
        itemKey={(e) => e.id}
        leading={
          <div className={styles.top}>
            <img className={styles.kv} src={ramadanAsset('assets/activities/writing1.png')} alt="" />
            <div className={styles.cards}>
              <ContestCard c={c} />
              <EntriesHead c={c} />
            </div>
          </div>
        }
        renderItem={(e) => <EntryRow c={c} entry={e} />}
        renderSkeleton={() => <PreferredCommonBookItemShimmer />}
        empty={<CustomListNodata />}
      />
      <FadingHeaderBar opacity={opacity} height={44} color="#FFF6D8" testId="writer-header">
        <span {...tapProps(() => Nav.back(), styles.back)} aria-label="back">
          <ChevronBackIcon size={du(22)} color="#333333" />
        </span>
      </FadingHeaderBar>
      <RuleButton c={c} />
    </div>
  );
});

const RuleButton = observer(function RuleButton({ c }: { c: RamadanReadController }) {
  // Looks at `isRefreshing` alone, not at `loadingForms`. After a refused first configuration the
  // card keeps its skeleton, yet this button is back and the rules can be read.
  if (c.isRefreshing)
    return (
      <span className={styles.ruleBtn}>
        <CustomShimmerWidget width={50} height={22} radius={11} />
      </span>
    );
  // The rules view is pushed as a component with empty properties, not through a route name. The
  // returned promise is dropped because nothing here depends on the view closing.
  return (
    <span
      {...tapProps(() => void Nav.push(RamadanReadRuleView, {}, { transition: 'cupertino' }), styles.ruleBtn)}
      data-testid="writer-rules"
    >
      <TextWidgets size={12} color="#FFFFFF">
        Aturan
      </TextWidgets>
    </span>
  );
});
