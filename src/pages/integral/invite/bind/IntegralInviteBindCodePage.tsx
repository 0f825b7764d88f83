// The invite-code page: the reader's code in boxes, a server share text, the share tiles, and the card
// for binding the code of the friend who invited the reader.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { u } from '@/common/style/screen';
import { Share } from '@/common/utils/share/share';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { RefreshIcon } from '@/common/widget/common/icons';
import { InputTextEdit } from '@/common/widget/common/input';
import { MyBehavior, ShareIconTextItem } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { FadingHeaderBar } from '@/common/widget/fading/fadingHeader';
import { cssUrl, du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { inviteArt } from '../art';
import styles from './IntegralInviteBindCodePage.module.css';
import { IntegralInviteBindController } from './IntegralInviteBindController';
import { showQrPoster } from './widget/QrPosterDialog';

/**
 * Background colour handed to the fading header bar.
 */
const PEACH = '#FFF3EA';
/** The list's width less its sides (15 each); four tiles a row, 20 apart. */
const TILE_WIDTH = 345 / 4 - 20;

type C = IntegralInviteBindController;

/**
 * A function and not a constant, so tr picks the wording on each render instead of once when the
 * module loads.
 */
function title(): string {
  return tr('邀请好友', 'Mengundang teman', '邀请好友', '邀请好友');
}

/** Observes the code: it comes later when the page opened before the user record. */
const CodeBoxes = observer(function CodeBoxes({ c }: { c: C }) {
  // Array.from splits by code point, so a character made of two UTF-16 units still fills one box.
  // An empty code gives no boxes, and they appear once the observed code changes.
  const code = c.inviteCode;
  return (
    <div className={styles.boxes} data-testid="invite-code-boxes">
      {Array.from(code).map((ch, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: characters may repeat and never reorder
        <span key={i} className={styles.box} data-testid="invite-code-box">
          <TextWidgets size={18} color="#FFFFFF">
            {ch}
          </TextWidgets>
        </span>
      ))}
    </div>
  );
});

/**
 * Shows the current share text, or nothing at all until a text has come. Tapping the text copies
 * it, while the row below asks the controller to pick another; both the text and the list are
 * observed, so a new pick redraws this block alone.
 */
const ShareTextBlock = observer(function ShareTextBlock({ c }: { c: C }) {
  if (c.shareTexts.length === 0) return null;
  return (
    <div className={styles.shareText} data-testid="share-text-block">
      {/* Plain text: whatever the server sends is never read as markup. */}
      <div {...tapProps(() => c.copyShareText(), styles.shareTextTap)} data-testid="share-text">
        <TextWidgets size={13} color="#555555" align="left" maxLines={5}>
          {c.shareText}
        </TextWidgets>
      </div>
      <div className={styles.otherRow}>
        <div {...tapProps(() => c.toggleShareRandom(), styles.other)} data-testid="share-other">
          <RefreshIcon size={du(12)} color="#9E9E9E" />
          <TextWidgets size={12} color="#9E9E9E">
            Yang lain
          </TextWidgets>
        </div>
      </div>
    </div>
  );
});

/**
 * The label doubles as the React key, so no two tiles may carry the same label in any language.
 * This component reads nothing observable while rendering; the controller is touched only when a
 * tile is tapped.
 */
function ShareTiles({ c }: { c: C }) {
  // 345 / 4 is 86.25, less 20 leaves 66.25 for each tile before u is applied.
  const width = u(TILE_WIDTH);
  // The void drops what share returns, which is undefined when there is no text to share, so a tap
  // handler never hands a promise back.
  const tiles: { label: string; icon: string; onTap: () => void }[] = [
    { label: 'Facebook', icon: 'v3_icon_share_facebook', onTap: () => void c.share(Share.facebook) },
    { label: 'Instagram', icon: 'v3_icon_share_instagram', onTap: () => void c.share(Share.share_instagram) },
    { label: 'Twitter', icon: 'v3_icon_share_twitter', onTap: () => void c.share(Share.twitter) },
    { label: 'Whatsapp', icon: 'v3_icon_share_whatsapp', onTap: () => void c.share(Share.whatsapp) },
    { label: 'Telegram', icon: 'v3_icon_share_telegram', onTap: () => void c.share(Share.share_telegram) },
    {
      label: tr('复制链接', 'Salin tautan', '复制链接', '复制链接'),
      icon: 'v3_icon_share_copy',
      // The same action as a tap on the share text, so both put the same text on the clipboard.
      onTap: () => c.copyShareText(),
    },
    {
      label: tr('二维码', 'Kode QR', '二维码', '二维码'),
      icon: 'v3_icon_share_qrcode',
      // Passes a function and not the code itself. A poster opened before the user record has come
      // can then read the code again and fill it in; a plain string would stay empty for as long
      // as the dialog is open.
      onTap: () => void showQrPoster(() => c.inviteCode),
    },
  ];
  return (
    <div className={styles.tiles} data-testid="share-tiles">
      {tiles.map((t) => (
        <ShareIconTextItem
          key={t.label}
          icon={assetSrc(`assets/images/${t.icon}.png`)}
          label={t.label}
          width={width}
          onTap={t.onTap}
        />
      ))}
    </div>
  );
}

/**
 * The owner found for the typed code, with a button to bind and one to clear. It follows c.inviter
 * only: a successful bind or a clear sets it to null and the row goes, while a refused bind leaves
 * it so the reader can try again.
 */
const InviterRow = observer(function InviterRow({ c }: { c: C }) {
  const inviter = c.inviter;
  if (!inviter) return null;
  return (
    <div className={styles.inviter} data-testid="inviter-row">
      <CustomAvatarWidget path={inviter.face} size={30} isShowShadow />
      <TextWidgets size={14} align="left" maxLines={1} style={{ flex: 1 }}>
        {inviter.nickname}
      </TextWidgets>
      <CustomLinearGradientBtn
        onPressed={() => void c.bindInviteCode()}
        style={{ width: du(70), height: du(27) }}
        testId="inviter-bind"
      >
        <TextWidgets size={12} color="#FFFFFF">
          Mengikat
        </TextWidgets>
      </CustomLinearGradientBtn>
      <button
        type="button"
        className={styles.close}
        aria-label="close"
        onClick={() => c.cleanQueryData()}
        data-testid="inviter-clear"
      >
        ×
      </button>
    </div>
  );
});

/**
 * The one component here that reads codeText, so typing redraws the field and not the whole card.
 * The text is kept as typed, spaces included; trimming happens when the code is looked up.
 * Clearing the found owner empties the field through the same value.
 */
const CodeField = observer(function CodeField({ c }: { c: C }) {
  return (
    <InputTextEdit
      value={c.codeText}
      onChange={(text) => c.setCodeText(text)}
      keyboardType="text"
      hintText={tr('请输入邀请码', 'Silakan isi kode undangan', '请输入邀请码', '请输入邀请码')}
      style={{ color: '#FFFFFF', fontSize: 'calc(var(--sp, 1px) * 16)' }}
      testId="invite-code-input"
    />
  );
});

/**
 * Binding takes two steps: the confirm button looks up the typed code, and the row that then
 * appears above the field does the actual bind. Once canBind turns false the whole card goes, row
 * and field with it, which is also how a successful bind ends.
 */
const BindCard = observer(function BindCard({ c }: { c: C }) {
  if (!c.canBind) return null;
  return (
    <section className={styles.bindCard} data-testid="bind-card">
      <TextWidgets size={14} bold align="left">
        Apakah memiliki kode undangan?
      </TextWidgets>
      <TextWidgets size={14} color="#666666" align="left">
        Tempel kode undangan Teman Anda
      </TextWidgets>
      <InviterRow c={c} />
      <div className={styles.pill}>
        <div className={styles.pillField}>
          <CodeField c={c} />
        </div>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => void c.queryUserByCode()}
          data-testid="invite-code-confirm"
        >
          <TextWidgets size={14} bold color="#FFFFFF">
            {tr('确认', 'Konfirmasi', '确认', '确认')}
          </TextWidgets>
        </button>
      </div>
    </section>
  );
});

/**
 * Kept apart from the page so that a change of headerOpacity redraws the bar and leaves the boxes,
 * tiles and card alone.
 */
const BindHeader = observer(function BindHeader({ c }: { c: C }) {
  return (
    <FadingHeaderBar opacity={c.headerOpacity} height={94} color={PEACH} testId="bind-header">
      <CustomHeaderWidget title={title()} titleColor="#1A1A1A" arrcolor="#1A1A1A" />
    </FadingHeaderBar>
  );
});

/**
 * Lays out the parts and passes the one controller to each. The page itself is not an observer and
 * reads no observable value; the parts that follow changing state observe it themselves, so a new
 * part that reads such state needs its own observer. The header sits outside the scrolling
 * element, so it does not move with the list, and the list reports its scrollTop to the
 * controller.
 */
export default function IntegralInviteBindCodePage() {
  // The initialiser form looks the controller up on the first render and keeps that instance. The
  // route's binding must have registered it before then.
  const [c] = useState(() => Get.find(IntegralInviteBindController));
  return (
    <div className={styles.page} data-testid="invite-bind-page">
      <div
        className={`${styles.scroll} ${MyBehavior.className}`}
        onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}
      >
        <section className={styles.codeCard}>
          <div
            className={styles.codeTop}
            style={{ backgroundImage: cssUrl(inviteArt('assets/images/invite_bg_1.png')) }}
          >
            <CodeBoxes c={c} />
            <TextWidgets size={14} bold color="#FFFFFF">
              {tr('您的邀请码', 'Kode Undangan Anda', '您的邀请码', '您的邀请码')}
            </TextWidgets>
          </div>
          <ShareTextBlock c={c} />
        </section>
        <div className={styles.heading}>
          <TextWidgets size={14} bold>
            Pilih cara berbagi
          </TextWidgets>
        </div>
        <ShareTiles c={c} />
        <BindCard c={c} />
        <div style={{ height: du(50) }} />
      </div>
      <BindHeader c={c} />
    </div>
  );
}
