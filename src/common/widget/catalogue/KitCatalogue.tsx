// Developer page: every widget of the kit on one scrolling page, with openers for the dialogs and sheets.
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { useOwnController } from '@/common/routes/routeController';
import avatarPlaceholder from '@/common/widget/assets/avatar_placeholder.svg';
import diamond from '@/common/widget/assets/diamond.svg';
import { CustomListNodata, NewNodataItem, NodataImages } from '@/common/widget/bookItem/nodata';
import {
  CustomButton,
  CustomColumeBtn,
  CustomImageButton,
  CustomLinearGradientBtn,
  CustomSearchDTagBtn,
  CustomSubRedDot,
  CustomSubRedNum,
  CustomTagBtn,
  CustomTopicBtn,
  NumIcon,
  TextLinkWidget,
} from '@/common/widget/button/button';
import { CustomAppBarWidget, CustomHeaderWidget, CustomTitleMoreArr } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { CameraIcon, EyeOpenIcon } from '@/common/widget/common/icons';
import { CustomBgImage, CustomImageIcon, NetImage, NetImageCached } from '@/common/widget/common/image';
import { InputTextEdit, InputTextEdit2 } from '@/common/widget/common/input';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { MyBehavior, MySeparator, ShareIconTextItem } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import {
  CustomClassTabItem,
  CustomHomeTabItem,
  CustomTabIndicator,
  CustomTabItem,
} from '@/common/widget/common/tabs';
import {
  showCustomDialog,
  showFloatingModalBottomSheet,
  showLongNextBottomSheet,
} from '@/common/widget/popup/popup';
import { toastImageInfo } from '@/common/widget/popup/toastImageInfo';
import { PullRefreshList } from '@/common/widget/refresh/PullRefreshList';
import { RefreshController } from '@/common/widget/refresh/RefreshController';
import {
  BuildCommonBookItemShimmer,
  CoinListShimmerItem,
  CustomShimmerWidget,
  NewCommonBookItemShimmer,
  PreferredCommonBookItemShimmer,
} from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { toastInfo } from '@/platform/toast/Toast';
import styles from './KitCatalogue.module.css';

/**
 * Frames one group of samples under a heading. It holds no state, so a new group can be added
 * anywhere on the page without touching the others.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

const Row = ({ children }: { children: ReactNode }) => <div className={styles.row}>{children}</div>;

/**
 * A stand-alone element without state, shared as the icon of several badge samples; React allows
 * one element to be rendered in many places.
 */
const dot = <span className={styles.icon} />;

/**
 * The shared content of the three sample dialogs. It does not open or close anything itself: it
 * gets the dialog's close function and, for the purchase sample, a second action.
 */
function DialogBody({
  close,
  title,
  onSheet,
}: {
  /**
   * Ends the dialog; the value given here is what the promise of showCustomDialog hands to the
   * page.
   */
  close: (r?: string) => void;
  title: string;
  /**
   * When left out, the grey second button is not drawn. Calling it does not close the dialog, so
   * the sheet opens while the dialog is still there.
   */
  onSheet?: () => void;
}) {
  // OK closes with "buysuccess", which the page then prints in its result field, so the way from
  // button to promise can be seen. The wrapper around close also keeps the click event from being
  // taken as the result.
  return (
    <div className={styles.dialog}>
      <TextWidgets size={16} bold>
        {title}
      </TextWidgets>
      <TextWidgets color="#959595">Tutup dengan tombol, tombol kembali atau ketuk di luar.</TextWidgets>
      <div className={styles.dialogButtons}>
        {onSheet && (
          <CustomLinearGradientBtn
            testId="dialog-open-sheet"
            onPressed={onSheet}
            vertical={10}
            beginColor="#EEEEEE"
            endColor="#EEEEEE"
          >
            <TextWidgets size={14}>Buka lembar</TextWidgets>
          </CustomLinearGradientBtn>
        )}
        <CustomLinearGradientBtn testId="dialog-ok" onPressed={() => close('buysuccess')} vertical={10}>
          <TextWidgets size={14} color="#FFFFFF">
            OK
          </TextWidgets>
        </CustomLinearGradientBtn>
      </div>
    </div>
  );
}

/**
 * The shared content of the sample sheets. Its close takes no argument; callers wrap the sheet's
 * own function as () => c(), because the button passes its click event on and that would otherwise
 * become the sheet's result.
 */
function SheetBody({ close, withInput }: { close: () => void; withInput?: boolean }) {
  // Lives in the sheet's content, so the typed text belongs to one opening of the sheet and the
  // page does not see it.
  const [text, setText] = useState('');
  // The input is optional so that the same sheet can be tried with and without the on-screen
  // keyboard.
  return (
    <div className={styles.sheet} data-testid="kit-sheet">
      <span className={styles.grabber} />
      <TextWidgets size={15} bold>
        Lembar bawah
      </TextWidgets>
      {withInput && (
        <div className={styles.field}>
          <InputTextEdit2 value={text} onChange={setText} hintText="Tulis komentar..." testId="sheet-input" />
        </div>
      )}
      <CustomLinearGradientBtn testId="sheet-close" onPressed={close} vertical={10}>
        <TextWidgets size={14} color="#FFFFFF">
          Tutup
        </TextWidgets>
      </CustomLinearGradientBtn>
    </div>
  );
}

/**
 * Plays a paged list without a server: each load waits 700 ms, then changes the rows and reports
 * to the controller. It starts with 12 rows, grows to 24 and then 36, where the list is declared
 * finished; a refresh goes back to 12.
 */
function RefreshDemo() {
  // The tag differs from the one in LongListDemo, as both demos own a controller of the same class
  // on the same page.
  const controller = useOwnController(RefreshController, 'kit-refresh', () => new RefreshController());
  // The function form builds the starting rows, 1 to 12, on the first render instead of on each
  // one.
  const [rows, setRows] = useState(() => Array.from({ length: 12 }, (_, i) => i + 1));
  // Counts the pages loaded so far. It is a ref because nothing on screen shows it, and because
  // the delayed callbacks must read the current value, not the one from the render that started
  // them.
  const pages = useRef(1);
  const onRefresh = () =>
    setTimeout(() => {
      // Reset together with the rows; otherwise the next load after a refresh would count on from
      // the old page and end the list too early.
      pages.current = 1;
      setRows(Array.from({ length: 12 }, (_, i) => i + 1));
      // Ends the refresh. The footer is reset too, since an earlier run may have left it in the
      // "no more data" state, and the shortened list can load again.
      controller.refreshCompleted({ resetFooterState: true });
    }, 700);
  // Each run has to end in one of the two controller calls below, which tell the list that the
  // load is over.
  const onLoading = () =>
    setTimeout(() => {
      pages.current += 1;
      // Builds on the rows as they are when the timer fires. With 12 rows present the new ones are
      // 13 to 24, so the numbers go on without gaps or repeats, which matters because each number
      // is also its row's key.
      setRows((r) => [...r, ...Array.from({ length: 12 }, (_, i) => r.length + i + 1)]);
      // The count was raised just before: the first load makes it 2 and leaves the list open, the
      // second makes it 3 and closes it.
      if (pages.current >= 3) controller.loadNoData();
      else controller.loadComplete();
    }, 700);
  // The surrounding box gives the list its own area inside the page, which scrolls as well.
  return (
    <div className={styles.refreshBox}>
      <PullRefreshList
        testId="kit-refresh"
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        items={rows}
        itemKey={(n) => n}
        renderItem={(n) => <div className={styles.refreshRow}>Bab {n}</div>}
      />
    </div>
  );
}

/**
 * Shows the same list widget with 5000 rows, to try how it scrolls at that length. All rows are
 * there from the start, so no refresh or load callback is passed.
 */
function LongListDemo() {
  const controller = useOwnController(RefreshController, 'kit-long-list', () => new RefreshController());
  // Built once and kept, so a new render hands the list the same array instead of 5000 fresh
  // entries.
  const chapters = useMemo(() => Array.from({ length: 5000 }, (_, i) => i + 1), []);
  // Pulling down is switched off, as there is nothing to reload. The estimate of 44 stands in for
  // a row's height until the list knows better.
  return (
    <div className={styles.refreshBox}>
      <PullRefreshList
        testId="kit-long-list"
        controller={controller}
        enablePullDown={false}
        items={chapters}
        itemKey={(n) => n}
        estimateSize={44}
        renderItem={(n) => <div className={styles.refreshRow}>Bab {n} dari 5000</div>}
      />
    </div>
  );
}

/**
 * Holds the little state the samples share: the input texts, the chosen tab and the last dialog
 * result. The refresh demos and the sheets keep their own. Most sample buttons answer with a
 * toast, so a tap that arrives can be told from one that is ignored.
 */
export function KitCatalogue() {
  const [email, setEmail] = useState('');
  // Filled from the start, so the password field has something to mask before anyone types.
  const [password, setPassword] = useState('rahasia123');
  const [feedback, setFeedback] = useState('');
  // Index of the chosen tab; it decides both the highlighted label and which tab carries the
  // indicator.
  const [tab, setTab] = useState(0);
  // Written by the three dialogs below and shown beside the toast buttons; the sheets' results are
  // dropped.
  const [result, setResult] = useState('');

  // Passes no options, so this sample shows the defaults of showCustomDialog. String() turns a
  // missing result into visible text: a dialog closed without a value prints "undefined" or "null"
  // instead of leaving the field blank.
  const openCard = () =>
    void showCustomDialog<string>((close) => <DialogBody close={close} title="Dialog wajib pilih" />).then(
      (r) => setResult(String(r)),
    );
  // The fullest sample: it sets all three options used on this page and adds the button that opens
  // a sheet above the dialog. The sheet has its own close function, so closing it does not settle
  // the dialog's promise.
  const openBuy = () =>
    void showCustomDialog<string>(
      (close) => (
        <DialogBody
          close={close}
          title="Dialog beli bab"
          onSheet={() => void showFloatingModalBottomSheet((c) => <SheetBody close={() => c()} />)}
        />
      ),
      { barrierDismissible: false, iswillpop: true, bottom: 70 },
    ).then((r) => setResult(String(r)));
  // Differs from the first sample in a single option, iswillpop, so the two can be compared side
  // by side.
  const openPromo = () =>
    void showCustomDialog<string>((close) => <DialogBody close={close} title="Dialog promosi" />, {
      iswillpop: true,
    }).then((r) => setResult(String(r)));

  // Many samples are there for their edge cases. The disabled button has a callback that must not
  // run; the counts 3, 120 and none give a plain badge, "99+" and no badge; the badge text "0"
  // draws nothing visible. Empty and missing picture paths bring up whatever the image and avatar
  // widgets show instead. The HTML sample mixes formatting with a script, a javascript link and a
  // broken image, to show what CustomHtmlBuild makes of them. The tab names serve as keys, so they
  // have to differ.
  return (
    <div className={`${styles.page} ${MyBehavior.className}`} data-testid="kit-catalogue">
      <CustomAppBarWidget
        title="UI kit"
        onTap={() => toastInfo('kembali')}
        actions={<CustomImageButton src={diamond} size={22} alt="aksi" />}
      />

      <Section title="Dialog & lembar">
        <Row>
          <CustomTagBtn text="Dialog wajib" onPressed={openCard} height={28} />
          <CustomTagBtn text="Dialog beli" onPressed={openBuy} height={28} />
          <CustomTagBtn text="Dialog promosi" onPressed={openPromo} height={28} />
        </Row>
        <Row>
          <CustomTagBtn
            text="Lembar bawah"
            height={28}
            onPressed={() => void showFloatingModalBottomSheet((c) => <SheetBody close={() => c()} />)}
          />
          <CustomTagBtn
            text="Lembar + input"
            height={28}
            onPressed={() =>
              void showFloatingModalBottomSheet((c) => <SheetBody close={() => c()} withInput />)
            }
          />
          <CustomTagBtn
            text="Lembar cepat"
            height={28}
            onPressed={() => void showLongNextBottomSheet((c) => <SheetBody close={() => c()} />)}
          />
        </Row>
        <Row>
          <CustomTagBtn text="toastInfo" height={28} onPressed={() => toastInfo('Berhasil disimpan')} />
          <CustomTagBtn text="toastImageInfo" height={28} onPressed={() => toastImageInfo()} />
          <span data-testid="kit-result" className={styles.result}>
            {result}
          </span>
        </Row>
      </Section>

      <Section title="TextWidgets">
        <TextWidgets>Teks bawaan 12, #242424, tengah</TextWidgets>
        <TextWidgets size={16} bold color="#FC7234">
          Tebal 16 oranye
        </TextWidgets>
        <TextWidgets maxLines={1} align="left">
          Satu baris saja dengan elipsis karena teks ini terlalu panjang untuk muat di layar ponsel
        </TextWidgets>
      </Section>

      <Section title="Tombol">
        <CustomLinearGradientBtn onPressed={() => toastInfo('Beli')} vertical={11}>
          <TextWidgets size={15} color="#FFFFFF">
            Beli sekarang
          </TextWidgets>
        </CustomLinearGradientBtn>
        <CustomLinearGradientBtn disabled vertical={11} onPressed={() => toastInfo('x')}>
          <TextWidgets size={15} color="#FFFFFF">
            Nonaktif
          </TextWidgets>
        </CustomLinearGradientBtn>
        <Row>
          <CustomButton label="Coba lagi" onPressed={() => toastInfo('Coba lagi')} />
          <TextLinkWidget text="Aturan" color="#FC7234" onPressed={() => toastInfo('Aturan')} />
        </Row>
        <Row>
          <CustomTagBtn text="Romansa" fontColor="#FF8313" borderColor="transparent" size={10} />
          <CustomTopicBtn height={20} text="CEO" />
          <CustomTopicBtn height={20} text="Balas dendam" />
          <CustomSearchDTagBtn text="cinta" width={70} onPressed={() => toastInfo('cinta')} />
        </Row>
        <Row>
          <CustomColumeBtn icon={dot} num={3} onPressed={() => toastInfo('3')} />
          <CustomColumeBtn icon={dot} num={120} />
          <CustomColumeBtn icon={dot} />
          <NumIcon icon={dot} count="8" onPressed={() => toastInfo('pesan')} />
          <CustomImageButton
            src={avatarPlaceholder}
            size={25}
            onPressed={() => toastInfo('gambar')}
            alt="gambar"
          />
        </Row>
        <Row>
          <CustomSubRedNum text="5" />
          <CustomSubRedNum text="new" />
          <CustomSubRedNum text="HOT" />
          <CustomSubRedNum text="0" />
          <CustomSubRedDot size={7} />
          <CustomSubRedDot />
        </Row>
      </Section>

      <Section title="Input">
        <div className={styles.field}>
          <InputTextEdit
            value={email}
            onChange={setEmail}
            hintText="Email"
            keyboardType="emailAddress"
            testId="kit-email"
          />
        </div>
        <div className={styles.field}>
          <InputTextEdit
            value={password}
            onChange={setPassword}
            hintText="Kata sandi"
            isPassword
            testId="kit-password"
          />
        </div>
        <div className={styles.field}>
          <InputTextEdit
            value={feedback}
            onChange={setFeedback}
            hintText="Masukan (maks. 3 baris)"
            maxLines={3}
            maxLength={200}
          />
        </div>
      </Section>

      <Section title="Header & avatar">
        <div data-testid="kit-appbar-two-lines">
          <CustomAppBarWidget title={'Jaringan \nbaris kedua'} leading={false} maxLine={2} />
        </div>
        <div className={styles.headerBox}>
          <CustomHeaderWidget
            title="Judul header"
            backOnPressed={() => toastInfo('kembali')}
            active={
              <CustomTitleMoreArr
                iconColor="#FFFFFF"
                fillColor="#FC7234"
                size={24}
                onPressed={() => toastInfo('lanjut')}
              />
            }
          />
        </div>
        <Row>
          <CustomAvatarWidget path="" size={45} isShowShadow />
          <CustomAvatarWidget path="" size={55} vipSide isShowShadow />
          <CustomAvatarWidget path="" size={60} edit borderColor="#FC7234" />
          <CustomAvatarWidget path="missing/avatar.png" size={45} />
        </Row>
      </Section>

      <Section title="Tab">
        <div className={styles.tabs}>
          {['Populer / Gartis', 'VIP', 'Area Penulis'].map((t, i) => (
            <span
              key={t}
              className={`${styles.tab} ${i === tab ? styles.tabOn : ''}`}
              onClick={() => setTab(i)}
            >
              <CustomHomeTabItem text={t} />
              {i === tab && <CustomTabIndicator color="#F96825" reservedWidth={10} fixed />}
            </span>
          ))}
        </div>
        <Row>
          <span className={styles.tab}>
            <CustomTabItem text="Sistem" num={3} />
          </span>
          <span className={styles.tab}>
            <CustomTabItem text="Suka" num={150} />
          </span>
          <span className={styles.tab}>
            <CustomClassTabItem image={avatarPlaceholder} selected text="Pria" />
          </span>
          <span className={styles.tab}>
            <CustomClassTabItem image={avatarPlaceholder} selected={false} text="Wanita" />
          </span>
        </Row>
      </Section>

      <Section title="Gambar, HTML, kemajuan">
        <Row>
          <NetImage src="https://img.tamsoria.test/cover.jpg" width={du(60)} height={du(80)} radius={du(5)} />
          <NetImage src="" width={du(60)} height={du(80)} radius={du(5)} />
          <CustomImageIcon src={diamond} size={30} />
          <ShareIconTextItem icon={diamond} label="Bagikan" width={48} onTap={() => toastInfo('bagikan')} />
          <span className={styles.icon}>
            <CameraIcon size="20px" />
          </span>
          <span className={styles.icon}>
            <EyeOpenIcon size="20px" />
          </span>
        </Row>
        <CustomCircularProgressIndicator />
        <CustomCircularProgressIndicator isShowText />
        <MySeparator />
        <CustomHtmlBuild
          lineHeight={1.8}
          fontSize={13}
          html={
            '<p><b>Sinopsis.</b> Sebuah <i>kisah</i> tentang <span style="color:#FC7234">cinta</span>.</p>' +
            '<script>alert(1)</script><p><a href="https://tamsoria.test/aturan">Baca aturan</a> · ' +
            '<a href="javascript:alert(1)">tautan berbahaya</a></p><img src="x" onerror="alert(1)">'
          }
        />
        <div className={styles.poster}>
          <CustomBgImage>
            <div className={styles.posterInner}>
              <NetImageCached address="" />
            </div>
          </CustomBgImage>
        </div>
      </Section>

      <Section title="Daftar kosong">
        <CustomListNodata />
        <CustomListNodata
          path={NodataImages.buy}
          noDataItem={<NewNodataItem onTap={() => toastInfo('beli')} />}
        />
        <CustomListNodata path="" label="Belum ada komentar" />
      </Section>

      <Section title="Shimmer">
        <div className={styles.grey}>
          <BuildCommonBookItemShimmer />
          <PreferredCommonBookItemShimmer />
          <NewCommonBookItemShimmer />
          <div className={styles.coinBox}>
            <CoinListShimmerItem />
          </div>
          <Row>
            <CustomShimmerWidget width={40} height={40} radius={20} />
            <CustomShimmerWidget width={120} height={14} />
          </Row>
        </div>
      </Section>

      <Section title="Tarik untuk memuat ulang">
        <RefreshDemo />
      </Section>

      <Section title="Daftar panjang (virtual)">
        <LongListDemo />
      </Section>
    </div>
  );
}
