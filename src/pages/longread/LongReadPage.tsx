// The long-book intro page (/long/:id): cover, title, author, counts and description, the annual-card
// strip, and the read bar into the paged reader. The header turns white once the page is scrolled.
import { observer } from 'mobx-react-lite';
import { type PointerEvent, type ReactNode, useState } from 'react';
import { useRouteController } from '@/common/routes/routeController';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { bookAsset } from '@/common/widget/art/bookArt';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { tapProps } from '@/common/widget/button/button';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { ErrorRetryView } from '@/common/widget/error/ErrorRetryView';
import { cssUrl, du } from '@/common/widget/units';
import { LongReadController, nameCase } from './LongReadController';
import styles from './LongReadPage.module.css';
import { HoverToRead, SwipeToRead } from './widget/swipeToRead';

/**
 * An observer of its own because headerSolid reads the scroll offset: each change by a whole pixel
 * redraws this header, while the page and the body, which do not read the offset, are left alone.
 * The inner header widget stays transparent, so the colour of the outer element shows through.
 */
const Header = observer(function Header({ c }: { c: LongReadController }) {
  const d = c.detail;
  const solid = c.headerSolid;
  return (
    <div
      className={styles.header}
      style={{ background: solid ? '#FFFFFF' : 'transparent' }}
      data-testid="long-header"
      data-solid={solid}
    >
      <CustomHeaderWidget
        title=""
        bgcolor="transparent"
        customTitle={
          solid ? (
            <div className={styles.headerBook}>
              <CustomMagicImage path={d.photopath} width={25} height={30} radius={2} />
              <div className={styles.headerText}>
                <TextWidgets size={14} bold maxLines={1} align="left">
                  {d.title}
                </TextWidgets>
                <TextWidgets size={10} color="#959595" align="left">
                  {`${d.views} views`}
                </TextWidgets>
              </div>
            </div>
          ) : undefined
        }
      />
    </div>
  );
});

/**
 * One figure over its label. The value is text, so the caller can add a unit, as in "36 Bab".
 */
function Count({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.count}>
      <TextWidgets size={17} color="#0A0A0A">
        {value}
      </TextWidgets>
      <TextWidgets size={12} color="#959595">
        {label}
      </TextWidgets>
    </div>
  );
}

/**
 * Rendered only once a book is loaded, so the fields need no placeholders here. It observes the
 * detail as a whole: the controller replaces the object after a new comment, and the counts redraw
 * with it. Links inside the description do not open.
 */
const Body = observer(function Body({ c }: { c: LongReadController }) {
  const d = c.detail;
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: cssUrl(bookAsset('assets/v2.0/long_bg_ring.png')) }}
    >
      <div className={styles.book}>
        <div className={styles.cover}>
          <CustomMagicImage path={d.photopath} width={93.65} height={112.7} radius={5} />
        </div>
        <TextWidgets size={18} bold maxLines={2} className={styles.title} testId="long-title">
          {d.title.trim()}
        </TextWidgets>
        <TextWidgets size={13} color="#9C6B3E">
          {nameCase(d.nickname)}
        </TextWidgets>
      </div>
      <div className={styles.counts} data-testid="long-counts">
        <Count value={d.comments} label="Komentar" />
        <Count value={d.views} label="Lanjut baca" />
        <Count value={`${d.chapter_num} Bab`} label="Bersambung" />
      </div>
      <div className={styles.about}>
        <div
          {...tapProps(() => void c.openAnnualCard(), styles.annual)}
          data-testid="long-annual"
          aria-label="Kartu Tahunan"
        >
          <img
            src={bookAsset('assets/images/long_about_title.png')}
            alt=""
            className={styles.annualPicture}
          />
          <img src={bookAsset('assets/images/icon_arrow_right.png')} alt="" className={styles.arrow} />
        </div>
        <div className={styles.aboutHead}>
          <TextWidgets size={17.5} bold>
            Deskripsi buku
          </TextWidgets>
          {d.tag !== '' && (
            <span className={styles.tag} style={{ minWidth: du(91) }} data-testid="long-tag">
              <TextWidgets size={12} color="#6B6B6B">
                {d.tag}
              </TextWidgets>
            </span>
          )}
        </div>
        <CustomHtmlBuild
          html={d.desc}
          lineHeight={1.5}
          fontSize={15}
          className={styles.desc}
          testId="long-desc"
          openLinks={false}
        />
      </div>
    </div>
  );
});

/**
 * The tap goes through the same openReader as the swipe and the hover, so the three share one
 * guard and cannot stack two readers.
 */
function ReadBar({ c }: { c: LongReadController }) {
  return (
    <div {...tapProps(() => c.openReader(), styles.readBar)} data-testid="long-read-bar">
      <TextWidgets size={15} color="#FFFFFF">
        Geser ke kiri untuk mulai baca
      </TextWidgets>
      <img src={bookAsset('assets/v2.0/long_right_action.png')} alt="" className={styles.readIcon} />
    </div>
  );
}

/**
 * Chooses between error view, spinner and book, and turns pointer events into the opening of the
 * reader. The route entry's key goes to the controller as owner of the comment list it registers,
 * which ties that list to this visit of the page.
 */
export const LongReadPage = observer(function LongReadPage() {
  const c = useRouteController(
    LongReadController,
    (entry) => new LongReadController(entry.params, entry.key),
  );
  // Both recognisers remember earlier pointer events, so one instance of each must last through
  // redraws. Creating them in the render body would lose a swipe whenever the page redraws
  // halfway.
  const [swipe] = useState(() => new SwipeToRead());
  const [hover] = useState(() => new HoverToRead());

  const pointer = {
    onPointerDown: (e: PointerEvent) => {
      // A press ends the hover trail. Otherwise the first hovering move after the release would be
      // measured from a point before the press: last seen at 20 and released at 300, it would pass
      // for a jump of 280 px.
      hover.forget(e.pointerId);
      swipe.down(e.pointerId, e.clientX, e.clientY);
    },
    onPointerMove: (e: PointerEvent) => {
      // no press under way: a mouse (or pen) hovering
      const hovering = e.buttons === 0 && !swipe.holds(e.pointerId);
      // Each move goes to one recogniser only. A pointer the swipe holds stays with the swipe even
      // if its event reports no buttons; sent to the hover, a drag to the right could open the
      // reader.
      const opens = hovering
        ? hover.move(e.pointerId, e.clientX)
        : swipe.move(e.pointerId, e.clientX, e.clientY);
      // May be reached more than once in a gesture; openReader ignores repeats until the reader
      // has come back.
      if (opens) c.openReader();
    },
    onPointerUp: (e: PointerEvent) => swipe.end(e.pointerId),
    // The browser sends cancel and no pointerup when it takes a touch over, for example to scroll.
    // Without this the press would stay held, and later moves of that pointer would count as a
    // swipe.
    onPointerCancel: (e: PointerEvent) => swipe.end(e.pointerId),
    // Coming back in at another edge is not a jump: out at x 20 and in again at 300 must not count
    // as 280 px to the right.
    onPointerLeave: (e: PointerEvent) => hover.forget(e.pointerId),
  };

  const d = c.detail;
  let content: ReactNode;
  // Id 0 means that no book has been loaded. Testing it together with the status keeps a book
  // already on show from being replaced by the error view.
  if (d.id === 0 && c.status === LoadingStatus.error) {
    content = (
      <div className={styles.centre}>
        <ErrorRetryView onRetry={c.invalidId ? undefined : () => void c.initBookInfo()} />
      </div>
    );
  } else if (d.id === 0) {
    // Covers the time before the load as well as the load itself, since any state without a book
    // and without an error ends here.
    content = (
      <div className={styles.centre}>
        <CustomCircularProgressIndicator isShowText />
      </div>
    );
  } else {
    content = (
      <>
        <div
          className={styles.scroll}
          onScroll={(e) => c.setOffset(e.currentTarget.scrollTop)}
          data-testid="long-scroll"
        >
          <Body c={c} />
        </div>
        <ReadBar c={c} />
      </>
    );
  }
  // The handlers sit on the outermost element, so gestures work over the header too, and even
  // while the book loads: openReader needs only the id from the route. With an invalid id it does
  // nothing. The header is drawn in all three states, which leaves a way back from the spinner and
  // the error view.
  return (
    <main className={styles.page} data-testid="long-read-page" {...pointer}>
      {content}
      <Header c={c} />
    </main>
  );
});

export default LongReadPage;
