// Developer page: the shared dialogs, sheets, book cards, countdowns and small views with demo data.
import { type ReactNode, useRef, useState } from 'react';
import { BookResponse } from '@/common/entity/home';
import { BookshelfListResponseEntity } from '@/common/entity/purchase';
import { BannerWidget } from '@/common/widget/banner/BannerWidget';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';
import { CommonBookItem } from '@/common/widget/bookItem/CommonBookItem';
import {
  CommonBookNewItem,
  CustomAuthorUserAward,
  CustomNewItemAward,
} from '@/common/widget/bookItem/CommonBookNewItem';
import { BannerImage, CustomHotTag } from '@/common/widget/bookItem/cover';
import {
  CommonHomeBookNewItem,
  CommonHomeLongBookItem,
  CustomItemAward,
  HomeSearchWidget,
} from '@/common/widget/bookItem/homeCards';
import { PustakaItem, PustakaNewItem } from '@/common/widget/bookItem/pustaka';
import {
  CommonBookPreferredItem,
  CommonBookVipPreferredItem,
  CustomBottomVip,
  OnePriceLayout,
} from '@/common/widget/bookItem/zoneRows';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import {
  CountDownWidget,
  PersonalCountDownWidget,
  RamadanDownWidget,
} from '@/common/widget/countdown/countdown';
import {
  CustomDeleteBindBankDialog,
  CustomDeleteCommentDialog,
  RemoveCollectDialog,
  UnlockReadDialog,
  UnlockScuessCommentDialog,
  UnlockZoneCommentDialog,
} from '@/common/widget/dialogs/confirmDialogs';
import { PayLoadingDialog } from '@/common/widget/dialogs/PayLoadingDialog';
import { CustomPayCoin100HotDialog, CustomPayCoinHotDialog } from '@/common/widget/dialogs/promotionDialogs';
import { readerBackRecommendDialog } from '@/common/widget/dialogs/readerBackDialog';
import { openShareState } from '@/common/widget/dialogs/ShareStateWidget';
import {
  CustomCommonShareBootomSheet,
  getMoreDialog,
  ShortCommentBootomSheet,
} from '@/common/widget/dialogs/shareSheets';
import { DraggableFloatingActionButton } from '@/common/widget/dragBtn/DraggableFloatingActionButton';
import { KeepAliveWrapper } from '@/common/widget/keepAlive/KeepAliveWrapper';
import { MarqueeView } from '@/common/widget/marquee/MarqueeView';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';
import styles from './SharedCatalogue.module.css';

// Demo covers are inline pictures; the "assets/" marker makes the cover views draw them as local pictures.
function demoCover(text: string, colour: string): string {
  // Both arguments are pasted into the markup as they are, so they must hold no characters special
  // to XML, such as & or <. The three calls below pass plain words and hex colours.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="180"><!--assets/--><rect width="150" height="180" fill="${colour}"/><rect x="12" y="118" width="126" height="3" fill="#fff" opacity=".6"/><text x="75" y="100" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${text}</text></svg>`;
  // Encoding turns the # of each colour into %23; a bare # would start a URL fragment and cut the
  // picture short. It also turns / into %2F, which would break up the "assets/" marker, so the
  // slashes are put back: the marker ends up in the URI as %3C!--assets/--%3E.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg).replace(/%2F/g, '/')}`;
}

/**
 * The demo data picks covers by position: 0 is Senja, 1 is Hujan, 2 is Rindu. Reordering this list
 * pairs books with pictures that carry another title.
 */
const COVERS = [demoCover('Senja', '#F2994A'), demoCover('Hujan', '#2D9CDB'), demoCover('Rindu', '#BB6BD9')];

/**
 * The parameter is an open record, so a misspelt key in the demo data compiles without complaint.
 * Check key names against BookItemEntity.fromJson when adding fields.
 */
const item = (json: Record<string, unknown>) => BookItemEntity.fromJson(json);

/**
 * Cards below refers to these entries by index, so add new ones at the end. The three differ on
 * purpose-relevant fields: type is 1, 0 and 2, the last has an empty cover, and that same entry is
 * the one with price, price_type and createTime.
 */
const BOOKS = [
  item({
    link: '/long/101',
    cover: COVERS[0],
    views: '12.4k',
    title: 'Senja di Pelabuhan Tua',
    desc: 'Seorang nelayan muda menemukan surat lama yang mengubah cara ia memandang kampung halamannya.',
    kind: 'Romansa',
    topic: 'Cinta,Keluarga,Laut',
    type: 1,
    tag_id: 3,
  }),
  item({
    link: '/short/201',
    cover: COVERS[1],
    views: '3.1k',
    title: 'Hujan Bulan Juni',
    desc: 'Kisah pendek tentang dua sahabat yang bertemu lagi setelah sepuluh tahun.',
    kind: 'Drama',
    topic: 'Persahabatan',
    type: 0,
    tag_id: 5,
  }),
  item({
    link: '/short/202',
    cover: '',
    views: '880',
    title: 'Rindu yang Tertunda',
    desc: 'Sebuah cerita dari koleksi topik tentang jarak dan waktu.',
    kind: 'Topik Rindu',
    topic: 'Jarak,Waktu',
    type: 2,
    tag_id: 0,
    price: '30',
    price_type: 'Rp',
    createTime: '2026/12/01 10:30:00',
  }),
];

/**
 * i serves as id suffix, cover index and view count at once. For i = 1 the book gets id 201, the
 * Hujan cover and 7.2k views; for i = 2 it gets id 202, the Rindu cover and 14.2k.
 */
const POPULAR = [1, 2].map((i) =>
  BookResponse.make({
    id: 200 + i,
    title: i === 1 ? 'Hujan Bulan Juni' : 'Lelaki di Ujung Jalan',
    desc: 'Cerita pendek populer minggu ini, dibaca ribuan pembaca.',
    photopath: COVERS[i],
    views: `${i * 7}.2k`,
  }),
);

/**
 * Three shelf states: last_id 5 out of 10 chapters; last_id 24 out of 24 with read and
 * update_status set; and a closed book with no chapters and no last_id. Each cid must stay unique,
 * because Shelf uses it both as React key and as the mark of a selected book.
 */
const SHELF = [
  {
    cid: 101,
    type: 1,
    title: 'Senja di Pelabuhan Tua',
    photopath: COVERS[0],
    chapter: 10,
    last_id: 5,
    read: 0,
  },
  {
    cid: 102,
    type: 1,
    title: 'Rumah di Lereng',
    photopath: COVERS[1],
    chapter: 24,
    last_id: 24,
    read: 1,
    update_status: 1,
  },
  { cid: 103, type: 1, title: 'Peta yang Hilang', photopath: COVERS[2], chapter: 0, read: 0, closed: 1 },
].map((b) => BookshelfListResponseEntity.fromJson(b));

/**
 * Its cid, 201, must differ from those in SHELF, since Shelf keeps the selection of the grid and
 * of this row in one set. It has type 0 where the grid books have type 1, and carries the tag,
 * topic, views and desc that they lack.
 */
const SHELF_ROW = BookshelfListResponseEntity.fromJson({
  cid: 201,
  type: 0,
  title: 'Hujan Bulan Juni',
  photopath: COVERS[1],
  tag: 'Drama',
  topic: 'Persahabatan,Kota',
  views: '3.1k',
  desc: 'Kisah pendek tentang dua sahabat yang bertemu lagi setelah sepuluh tahun.',
});

/**
 * With flush left out, the section gets its base class alone. Callers that pass flush wrap some of
 * their children in a div with 12px side padding of their own, so changing what flush does means
 * checking those wrappers too.
 */
function Section({
  title,
  children,
  flush = false,
}: {
  title: string;
  children: ReactNode;
  flush?: boolean;
}) {
  return (
    <section className={`${styles.section} ${flush ? styles.flush : ''}`}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The explicit button type keeps a click from submitting a form, should the page ever sit inside
 * one. Shelf and Countdowns reuse this as an ordinary button, so onOpen need not open anything.
 */
function Opener({ label, onOpen }: { label: string; onOpen: () => void }) {
  return (
    <button type="button" className={styles.opener} onClick={onOpen}>
      {label}
    </button>
  );
}

/**
 * Curried so that report('hasil') can be handed straight to then(). A result of 'paysuceess' shows
 * "hasil: paysuceess", undefined shows "hasil: —", and null shows "hasil: null", because undefined
 * is the one value with its own text.
 */
const report = (what: string) => (value: unknown) =>
  toastInfo(`${what}: ${value === undefined ? '—' : String(value)}`);

/**
 * Each handler starts with void to drop what the dialog call returns, which fits Opener's () =>
 * void. The payment entry alone goes on to use its result, passing it to report. Handlers written
 * as (close) => … receive the closing function from the dialog and decide when to call it.
 */
function Dialogs() {
  return (
    <Section title="Dialog">
      <div className={styles.row}>
        <Opener
          label="Menunggu pembayaran"
          onOpen={() => void PayLoadingDialog<string>((close) => close('paysuceess')).then(report('hasil'))}
        />
        <Opener
          label="Hapus"
          onOpen={() => void CustomDeleteCommentDialog({ mOnPressed: () => toastInfo('dihapus') })}
        />
        <Opener
          label="Aturan berlian"
          onOpen={() =>
            void CustomDeleteCommentDialog({
              title: 'Aturan',
              content:
                '<p>1. <strong>1 berlian</strong> membuka satu bab.</p><p>2. Berlian tidak dapat dikembalikan.</p>',
              isCoinDialog: true,
            })
          }
        />
        <Opener
          label="Hapus rekening"
          onOpen={() =>
            void CustomDeleteBindBankDialog(
              'Setelah menghapus, rekening tersebut tidak dijadikan lagi sebagai rekening penerima',
              () => toastInfo('rekening dihapus'),
              'Pastikan menghapus akun tersebut',
            )
          }
        />
        <Opener
          label="Hapus pustaka"
          onOpen={() =>
            void RemoveCollectDialog(
              (close) => close(),
              (close) => {
                toastInfo('pustaka dihapus');
                // Closing is left to this handler, so dropping the call would leave nothing here
                // that asks the dialog to close after the toast.
                close();
              },
            )
          }
        />
        <Opener
          label="Buka area"
          onOpen={() => void UnlockZoneCommentDialog('30', { mOnPressed: () => toastInfo('dibuka') })}
        />
        <Opener
          label="Aturan area"
          onOpen={() =>
            void UnlockZoneCommentDialog('30', { isUnlockGui: true, title: 'Aturan buka kunci area' })
          }
        />
        <Opener label="Berhasil buka" onOpen={() => void UnlockScuessCommentDialog()} />
        <Opener
          label="Buka bab"
          onOpen={() =>
            void UnlockReadDialog(
              201,
              (close) => {
                toastInfo('dibuka dengan peluang');
                // As with the shelf dialog, the confirm handler has to call close itself. The next
                // callback, the one for returning from VIP, takes no close and just shows a toast.
                close();
              },
              () => toastInfo('kembali dari VIP'),
              2,
            )
          }
        />
        <Opener
          label="Rekomendasi beranda"
          onOpen={() =>
            void CustomPayCoinHotDialog(
              25,
              (close) => close(),
              (close) => close(),
            )
          }
        />
        <Opener label="100% trending" onOpen={() => void CustomPayCoin100HotDialog((close) => close())} />
      </div>
    </Section>
  );
}

function Sheets() {
  // One payload serves three openers. The variant without a cover spreads it first and then sets
  // path to '', so the later value wins and this object stays unchanged for the other two. The
  // \r\n pairs in msg are real line breaks within the text.
  const share = {
    chapter: -1,
    cid: 201,
    face: '',
    msg: '【 Hujan Bulan Juni 】\r\nKisah dua sahabat.\r\n',
    nickname: 'Ayu Lestari',
    path: COVERS[1],
    title: 'Hujan Bulan Juni',
  };
  // The exit sheet is opened once with POPULAR and once with an empty list, and both results go
  // through report. In the list of extra actions the first two rows show a toast, while the last
  // has no icon and calls Nav.back(). The comment sheet takes a function instead of ready content,
  // and that function prints the tag it is given.
  return (
    <Section title="Lembar bawah">
      <div className={styles.row}>
        <Opener
          label="Keluar pembaca"
          onOpen={() => void readerBackRecommendDialog(POPULAR).then(report('hasil'))}
        />
        <Opener
          label="Keluar (kosong)"
          onOpen={() => void readerBackRecommendDialog([]).then(report('hasil'))}
        />
        <Opener
          label="Lainnya"
          onOpen={() =>
            void getMoreDialog([
              { icon: 'v3_icon_jubao', label: 'Lapor Pengguna', onTap: () => toastInfo('lapor') },
              { icon: 'v3_icon_fenxiang', label: 'Bagikan', onTap: () => toastInfo('bagikan') },
              { label: 'Batal', onTap: () => Nav.back() },
            ])
          }
        />
        <Opener label="Bagikan" onOpen={() => void CustomCommonShareBootomSheet(share)} />
        <Opener
          label="Bagikan (tanpa sampul)"
          onOpen={() => void CustomCommonShareBootomSheet({ ...share, path: '' })}
        />
        <Opener label="Halaman bagikan" onOpen={() => void openShareState(share)} />
        <Opener
          label="Komentar"
          onOpen={() =>
            void ShortCommentBootomSheet('demo', (tag) => (
              <div style={{ padding: 24 }}>
                <TextWidgets size={15} bold>
                  Komentar ({tag})
                </TextWidgets>
              </div>
            ))
          }
        />
      </div>
    </Section>
  );
}

/**
 * Holds no state: every card is a fixed mix of props over BOOKS. BOOKS[2], with its empty cover,
 * appears in three kinds of card, so a change to the handling of missing covers can be seen in
 * each. To show a new prop combination, add another element rather than altering an existing one.
 */
function Cards() {
  return (
    <>
      <Section title="Kotak pencarian dan kartu beranda" flush>
        <div style={{ padding: '0 12px' }}>
          <HomeSearchWidget />
        </div>
        <div style={{ padding: '0 12px' }}>
          <CommonHomeBookNewItem item={BOOKS[0]} sortindex={0} showGenreTag showTopRadius />
          <CommonHomeBookNewItem item={BOOKS[1]} sortindex={3} />
          <CommonHomeBookNewItem item={BOOKS[2]} showBottomRadius showBottomLine={false} />
          <CommonHomeLongBookItem item={BOOKS[0]} />
        </div>
      </Section>
      <Section title="Baris buku" flush>
        <CommonBookItem item={BOOKS[0]} activeItem={<CustomHotTag hot="25" />} />
        <CommonBookItem item={BOOKS[2]} />
        <CommonBookNewItem item={BOOKS[0]} sortindex={0} activeItem={<CustomHotTag hot="1" />} />
        <CommonBookNewItem item={BOOKS[2]} buyItem chapter={3} showNewEye={false} />
        <CommonBookNewItem item={BOOKS[1]} showWrite showTop isTop={1} hottype={0} />
        <CommonBookNewItem item={BOOKS[1]} showWrite showTop hottype={2} isClose />
      </Section>
      <Section title="Peringkat">
        <div className={styles.row}>
          {[0, 1, 2, 3, 9, 99].map((i) => (
            <CustomNewItemAward key={i} index={i} />
          ))}
        </div>
        <div className={styles.row}>
          {[0, 1, 2, 3, 9].map((i) => (
            <CustomItemAward key={i} index={i} />
          ))}
          {[0, 1, 2, 3].map((i) => (
            <CustomAuthorUserAward key={`a${i}`} index={i} />
          ))}
        </div>
      </Section>
      <Section title="Area satu harga dan undangan" flush>
        <div style={{ padding: '0 12px' }}>
          <CommonBookPreferredItem item={BOOKS[0]} priceLayout={<OnePriceLayout price={30} />} finished />
          <CommonBookVipPreferredItem item={BOOKS[1]} bottom={<CustomBottomVip text={BOOKS[1].views} />} />
        </div>
      </Section>
    </>
  );
}

/**
 * Edit mode and selection are separate states. Pressing "Selesai" turns edit off but does not
 * empty the set, so books picked earlier are still selected when "Ubah" is pressed again. Nothing
 * here removes a book.
 */
function Shelf() {
  const [edit, setEdit] = useState(false);
  const [selected, setSelected] = useState<Set<number>>(new Set());
  // The updater form works on the latest set, so two toggles before a render both count. Starting
  // from {101}, toggling 102 gives {101, 102}, and toggling 101 then gives {102}.
  const toggle = (cid: number) =>
    setSelected((s) => {
      // React compares state by reference; changing s in place and returning it would look like no
      // change, and the tick marks would not be redrawn. Hence the copy.
      const next = new Set(s);
      if (next.has(cid)) next.delete(cid);
      else next.add(cid);
      return next;
    });
  // The key sits on KeepAliveWrapper because that is the outermost element the map returns; on
  // PustakaItem it would not help React match the list entries.
  return (
    <Section title="Pustaka" flush>
      <div style={{ padding: '0 12px' }}>
        <Opener label={edit ? 'Selesai' : 'Ubah'} onOpen={() => setEdit(!edit)} />
      </div>
      <div className={styles.grid}>
        {SHELF.map((b) => (
          <KeepAliveWrapper key={b.cid}>
            <PustakaItem
              onReturn={() => {}}
              item={b}
              isEdit={edit}
              onSelect={() => toggle(b.cid)}
              selected={selected.has(b.cid)}
            />
          </KeepAliveWrapper>
        ))}
      </div>
      <PustakaNewItem
        item={SHELF_ROW}
        isEdit={edit}
        isClose={false}
        onSelect={() => toggle(SHELF_ROW.cid)}
        selected={selected.has(SHELF_ROW.cid)}
        showLine={false}
      />
    </Section>
  );
}

function Countdowns() {
  // Used as the key of the first row. Raising it makes React discard that row and mount a new one,
  // so the five-second countdown begins again. The counter lives above the row and therefore
  // survives; countdowns outside the row keep running.
  const [round, setRound] = useState(0);
  // The longer spans are 3 × 3600 + 25 × 60 = 12300 seconds, or 3 h 25 min, and 259200 + 18000 +
  // 720 = 277920 seconds, or 3 days 5 h 12 min. The three personal countdowns cover two hours, 90
  // seconds, and a finished one with zero seconds, isStart false and isOver true.
  return (
    <Section title="Hitung mundur">
      <div className={styles.row} key={round}>
        <span className={styles.result}>5 detik:</span>
        <CountDownWidget seconds={5} />
        <Opener label="Ulangi" onOpen={() => setRound(round + 1)} />
      </div>
      <CountDownWidget seconds={3 * 3600 + 25 * 60} />
      <div className={styles.row}>
        <PersonalCountDownWidget
          seconds={7200}
          isStart
          isOver={false}
          textColor="#613600"
          boxColor="#FEF9F3"
          colonColor="#613600"
        />
        <PersonalCountDownWidget
          seconds={90}
          isStart
          isOver={false}
          textColor="#FFFFFF"
          boxColor="#FD5A0A"
          colonColor="#F0032C"
        />
        <PersonalCountDownWidget
          seconds={0}
          isStart={false}
          isOver
          textColor="#613600"
          boxColor="#FEF9F3"
          colonColor="#613600"
        />
      </div>
      <RamadanDownWidget seconds={86400 * 3 + 3600 * 5 + 60 * 12} />
    </Section>
  );
}

/**
 * The rows are passed on as an array, so each needs a key; the text itself is used, which means
 * texts within one banner must differ. map also passes an index, which is ignored here.
 */
const tickerRow = (text: string) => (
  <TextWidgets key={text} align="left">
    {text}
  </TextWidgets>
);

/**
 * The marquees receive no text from here, just duration, colour and, for the second, isInvite. The
 * banner is shown with three rows and with a single one, whose text says it stands still.
 */
function Tickers() {
  return (
    <Section title="Marquee dan spanduk bergulir">
      <div className={styles.marqueeStrip}>
        <MarqueeView duration={5000} textColor="#FFFFFF" />
      </div>
      <div className={styles.marqueeStrip}>
        <MarqueeView duration={6000} textColor="#FFFFFF" isInvite />
      </div>
      <div className={styles.tickerBox}>
        <BannerWidget views={['Baris satu', 'Baris dua', 'Baris tiga'].map(tickerRow)} />
      </div>
      <div className={styles.tickerBox}>
        <BannerWidget views={[tickerRow('Satu baris berdiri diam')]} />
      </div>
    </Section>
  );
}

function Floating() {
  // Holds null during the first render and gets the div once React has committed it. The button
  // receives the ref object rather than the element, so it has to read area.current later, in an
  // effect or event handler.
  const area = useRef<HTMLDivElement>(null);
  return (
    <Section title="Tombol mengambang">
      <div ref={area} className={styles.dragArea}>
        <DraggableFloatingActionButton
          parentKey={area}
          initialOffset={{ left: 200, top: 120 }}
          onPressed={() => toastInfo('spanduk diketuk')}
          child={<div className={styles.floatBanner}>Seret aku</div>}
        />
      </div>
      <BannerImage height={90} fit="cover" path="" topLeft={10} topRight={10} width={320} />
    </Section>
  );
}

/**
 * Takes no props, and state stays inside the sections: a tick in Shelf or a restart in Countdowns
 * does not re-render the others. The demo data is built once when the module loads and is shared
 * by every mount.
 */
export function SharedCatalogue() {
  return (
    <div className={styles.page} data-testid="shared-catalogue">
      <Dialogs />
      <Sheets />
      <Cards />
      <Shelf />
      <Countdowns />
      <Tickers />
      <Floating />
    </div>
  );
}
