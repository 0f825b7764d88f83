// Small card dialogs that confirm an action or show rules: they call back into their page and call no server.
import type { ReactNode } from 'react';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { zonePrice } from '@/common/widget/bookItem/storeReads';
import { tapProps } from '@/common/widget/button/button';
import { CustomHtmlBuild } from '@/common/widget/common/CustomHtmlBuild';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import type { Close } from '@/common/widget/popup/popup';
import { showCustomDialog } from '@/common/widget/popup/popup';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { ButtonRow, CloseIcon, DialogCard, Gap, LightButton, PrimaryButton } from './common';
import styles from './dialogs.module.css';

/**
 * Builds the confirmation and rules cards that pages put over themselves and reports the user's
 * choice through callbacks. Each exported dialog function hands a render function to one shared
 * opener, which supplies the same options and the `close` function the buttons use. Control leaves
 * in two ways: some buttons close the card and then run a plain callback, while others pass
 * `close` on and leave the closing to the page. Most of the dialog functions resolve without
 * waiting for an answer, so a caller must act in its callbacks and not after an `await`. No state
 * is kept here between two openings.
 */
type Callback = () => void;
/** A callback that may close the dialog itself. */
type Closing = (close: Close<void>) => unknown;

// Back and a tap outside go through the same refusal; only the dialogs' own controls close them.
const cardOnly = { backgroundColor: 'transparent', elevation: 0 } as const;

/**
 * The label is a function and not a constant, so `tr` is asked whenever a dialog renders instead
 * of once when the module loads. The texts run from Chinese to English, with the Indonesian
 * wording in both middle places.
 */
const cancelText = () => tr('取消', 'Batal', 'Batal', 'Cancel');
const confirmText = () => tr('确认', 'Konfirmasi', 'Konfirmasi', 'Confirm');

/**
 * Every dialog here goes through this helper, so they all share `cardOnly` and refuse back and
 * outside taps alike. The promise settles when the dialog closes; a caller that wants to return
 * earlier has to drop it with `void`.
 */
function open(content: (close: Close<void>) => ReactNode): Promise<unknown> {
  return showCustomDialog<void>(content, cardOnly);
}

export interface CustomDeleteCommentDialogOptions {
  /**
   * Only a missing title brings the default question; an empty string is kept and leaves the
   * heading blank.
   */
  title?: string;
  /**
   * Plain text in the ordinary layout. It replaces the default warning that a deletion can't be
   * undone.
   */
  content?: string;
  /**
   * Runs after the confirm button has closed the dialog. Cancelling runs nothing, so the page
   * isn't told about it.
   */
  mOnPressed?: Callback;
  /** The coins' rules: `content` is HTML and there is one button. */
  isCoinDialog?: boolean;
}

/** The general delete confirmation, also the coins' rules dialog. Resolves once open. */
export async function CustomDeleteCommentDialog({
  title,
  content,
  mOnPressed,
  isCoinDialog = false,
}: CustomDeleteCommentDialogOptions = {}): Promise<void> {
  // `void` drops the promise of the open dialog, which is why the function resolves while the card
  // is still showing. Awaiting it here would hold the caller until the user had answered.
  void open((close) => {
    // Both layouts share this handler, so the single button of the rules layout also runs
    // `mOnPressed`. Without a callback it just closes.
    const confirm = () => {
      // Closing comes first, so a callback that opens another dialog or navigates isn't followed
      // by a late close, and one that throws doesn't leave this card on screen.
      close();
      mOnPressed?.();
    };
    // `??` falls back for null and undefined only: with no `content` the warning appears, while ''
    // stays an empty body. The fallback applies to the rules layout too, where the text then goes
    // through the HTML builder.
    const body =
      content ??
      tr(
        '删除后不可恢复，请确认',
        'Tidak dapat dipulihkan setelah dihapus, harap dikonfirmasikan',
        'Tidak dapat dipulihkan setelah dihapus, harap dikonfirmasikan',
        'It cannot be restored after deletion, please confirm',
      );
    // `isCoinDialog` is tested twice, once for how the body is drawn and once for the buttons.
    // Keep the two tests in step, because the rules layout has no cancel button and confirm is its
    // only way out.
    return (
      <DialogCard testId="delete-dialog">
        <TextWidgets size={17} bold>
          {title ??
            tr(
              '确定删除吗',
              'Konfirmasi untuk menghapus？',
              'Konfirmasi untuk menghapus？',
              'Confirm deletion?',
            )}
        </TextWidgets>
        <Gap h={12} />
        {isCoinDialog ? (
          <div className={styles.html}>
            <CustomHtmlBuild html={body} fontSize={15} lineHeight={1.5} testId="coin-rules" />
          </div>
        ) : (
          <TextWidgets size={13} color="#959595">
            {body}
          </TextWidgets>
        )}
        <Gap h={24} />
        {isCoinDialog ? (
          <ButtonRow>
            <PrimaryButton label={confirmText()} onPressed={confirm} />
          </ButtonRow>
        ) : (
          <ButtonRow>
            <LightButton label={cancelText()} onPressed={() => close()} />
            <PrimaryButton label={confirmText()} onPressed={confirm} />
          </ButtonRow>
        )}
      </DialogCard>
    );
  });
}

/** Confirms deleting a bound cash-out account. Resolves once open. */
export async function CustomDeleteBindBankDialog(
  content: string,
  onConfirm: Callback,
  title: string,
): Promise<void> {
  // Unlike the general delete dialog, this one has no default texts: title and content are
  // required and shown as given. Cancel closes without telling the page.
  void open((close) => (
    <DialogCard testId="delete-bank-dialog">
      <TextWidgets size={17} bold>
        {title}
      </TextWidgets>
      <Gap h={12} />
      <TextWidgets size={13} color="#959595">
        {content}
      </TextWidgets>
      <Gap h={24} />
      <ButtonRow>
        <LightButton label={cancelText()} onPressed={() => close()} />
        <PrimaryButton
          label={confirmText()}
          onPressed={() => {
            // The card is closed before the callback starts, so the deletion runs with no dialog
            // over the page and a second tap on confirm isn't invited while it works.
            close();
            onConfirm();
          }}
        />
      </ButtonRow>
    </DialogCard>
  ));
}

/**
 * Confirms removing books from the bookshelf. Neither button closes it: each callback gets `close` and
 * decides. Resolves when it has closed.
 */
export async function RemoveCollectDialog(onCancel: Closing, onConfirm: Closing): Promise<void> {
  // This dialog is awaited, so the caller resumes only after closing. As back and outside taps are
  // refused, a callback that never calls `close` leaves the card up and this promise pending.
  // Whatever the callbacks return is discarded by `void`, so they must handle their own failures.
  await open((close) => (
    <DialogCard testId="remove-collect-dialog">
      <TextWidgets size={16} bold>
        Hapus Pustaka
      </TextWidgets>
      <Gap h={12} />
      <TextWidgets size={13} color="#959595">
        Anda yakin ingin menghapus pustaka?
      </TextWidgets>
      <Gap h={24} />
      <ButtonRow>
        <div
          {...tapProps(() => void onCancel(close), styles.plain)}
          style={{
            background: '#FFFFFF',
            border: '1px solid #E9E9E9',
            borderRadius: du(100),
            minHeight: du(40),
          }}
        >
          <TextWidgets size={13} color="#959595">
            {cancelText()}
          </TextWidgets>
        </div>
        <PrimaryButton label={confirmText()} size={13} onPressed={() => void onConfirm(close)} />
      </ButtonRow>
    </DialogCard>
  ));
}

/**
 * The banner only reports a press of its close icon; what closing means is decided by the dialog
 * that passes `onClose`.
 */
function ZoneBanner({ title, onClose }: { title: string; onClose: Callback }) {
  return (
    <div
      className={styles.banner}
      style={{ height: du(64), backgroundImage: `url("${assetSrc('assets/images/dialog_unlock_bg.png')}")` }}
    >
      <TextWidgets size={15} bold color="#FFFFFF">
        {title}
      </TextWidgets>
      <button type="button" className={styles.bannerClose} onClick={onClose} aria-label="close">
        <img src={assetSrc('assets/images/icon_close_white.png')} alt="" />
      </button>
    </div>
  );
}

/** The zone rules' two lines; the price goes in exactly as given. */
export function zoneRules(price: string): [string, string] {
  // The tuple type lets the caller unpack exactly two strings. No number formatting is applied: a
  // price of '30' makes the first line begin "1、(30 berlian )", and the second line names the same
  // price twice.
  return [
    `1、(${price} berlian )dapat membuka kunci area spesial secara permanen`,
    `2、Setelah area spesial dibuka, semua novel populer di area ini dapat dibaca secara gratis dan saldo berlian tidak boleh kurang dari${price}，Jika kurang dari${price}Anda tidak akan dapat membaca`,
  ];
}

export interface UnlockZoneCommentDialogOptions {
  /**
   * Replaces the banner's default heading, in the rules-only form as well.
   */
  title?: string;
  /** Only the rules: no sub-heading and no buttons. */
  isUnlockGui?: boolean;
  /** The close icon also closes the page beneath. */
  islooklong?: boolean;
  /**
   * Runs after the unlock button has closed the dialog. It can't run when `isUnlockGui` is set,
   * since that button isn't drawn.
   */
  mOnPressed?: Callback;
  /**
   * Runs for "unlock later" only. The banner's close icon doesn't call it, so a page can't count
   * on hearing about every refusal.
   */
  mCanclePressed?: Callback;
}

/** The one-price zone's unlock confirmation, or its rules. Resolves once open. */
export async function UnlockZoneCommentDialog(
  price: string,
  {
    title,
    isUnlockGui = false,
    islooklong = false,
    mOnPressed,
    mCanclePressed,
  }: UnlockZoneCommentDialogOptions = {},
): Promise<void> {
  // The rules are built once before opening, so a dialog already on screen keeps the price it was
  // opened with.
  const [rule1, rule2] = zoneRules(price);
  void open((close) => (
    <DialogCard radius="30px" padding="0" testId="unlock-zone-dialog">
      <ZoneBanner
        title={
          title ??
          tr(
            '确认解锁专区',
            'Konfirmasi untuk buka kunci area',
            'Konfirmasi untuk buka kunci area',
            'Confirm to unlock the zone',
          )
        }
        onClose={() => {
          // The order matters: the dialog goes first, so that the `Nav.back()` after it is meant
          // for the page beneath and not for the dialog itself.
          close();
          if (islooklong) Nav.back();
        }}
      />
      <div
        style={{
          padding: `${du(16)} ${du(24)} ${du(24)}`,
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {!isUnlockGui && (
          <TextWidgets size={13} bold align="left">
            {tr('解锁规则', 'Aturan buka kunci area', 'Aturan buka kunci area', 'Unlock rules')}
          </TextWidgets>
        )}
        <div style={{ height: du(40), display: 'flex', alignItems: 'center' }}>
          <TextWidgets size={13} color="#959595" maxLines={2} align="left">
            {rule1}
          </TextWidgets>
        </div>
        <div style={{ height: du(80), display: 'flex', alignItems: 'flex-start' }}>
          <TextWidgets size={13} color="#959595" maxLines={5} align="left">
            {rule2}
          </TextWidgets>
        </div>
        {!isUnlockGui && (
          <>
            <Gap h={10} />
            <ButtonRow>
              <PrimaryButton
                red
                label={tr(
                  '确认解锁',
                  'Konfirmasi membuka kunci',
                  'Konfirmasi membuka kunci',
                  'Confirm unlock',
                )}
                onPressed={() => {
                  // Closing first leaves the screen free for whatever the page shows next, such as
                  // a success dialog.
                  close();
                  mOnPressed?.();
                }}
              />
            </ButtonRow>
            <Gap h={12} />
            <div
              {...tapProps(() => {
                // The same order as for unlocking: close, then tell the page.
                close();
                mCanclePressed?.();
              }, styles.plain)}
            >
              <TextWidgets size={14} bold color="#AEAEAE">
                {tr('稍后解锁', 'Buka kunci nanti', 'Buka kunci nanti', 'Unlock later')}
              </TextWidgets>
            </div>
          </>
        )}
      </div>
    </DialogCard>
  ));
}

/** The zone's unlock success, with the price read from the zone store as it opens. Resolves once open. */
export async function UnlockScuessCommentDialog(): Promise<void> {
  // Read outside the render function, so both mentions of the price in the sentence agree and a
  // re-render can't change them.
  const c = zonePrice();
  void open((close) => (
    <DialogCard radius="30px" padding={`0 ${du(24)} ${du(24)}`} testId="unlock-success-dialog">
      <div
        {...tapProps(() => close(), styles.plain)}
        style={{ alignSelf: 'stretch', height: 30, justifyContent: 'flex-end', color: '#959595' }}
        aria-label="close"
      >
        <CloseIcon size="22px" />
      </div>
      <img src={assetSrc('assets/images/icon_one_by_sccuess.png')} alt="" style={{ width: du(120) }} />
      <Gap h={8} />
      <TextWidgets size={16} bold>
        Berhasil buka!
      </TextWidgets>
      <div style={{ height: du(50), display: 'flex', alignItems: 'center' }}>
        <TextWidgets size={13} color="#959595" maxLines={5}>
          {`Harap pastikan saldo berlian Anda memiliki ${c} berlian, jika saldo kurang dari ${c} berlian, Anda tidak akan menikmati hak istimewalagi.`}
        </TextWidgets>
      </div>
      <Gap h={14} />
      <ButtonRow>
        <PrimaryButton red label="Baca" onPressed={() => close()} />
      </ButtonRow>
    </DialogCard>
  ));
}

/**
 * Unlocking a short story with a free chance. "Konfirmasi" gets `close` and leaves closing to the page;
 * "Daftar VIP" closes, opens the VIP page and runs `afterVip` once that page has closed. Resolves once open.
 */
export async function UnlockReadDialog(
  bookId: number,
  onConfirm: Closing,
  afterVip: Callback,
  chances: number,
): Promise<void> {
  // `chances` is only displayed: 2 gives "You have 2 unlock chances", and 0 would still offer the
  // confirm button. Checking and using up a chance is left to the page's `onConfirm`.
  void open((close) => (
    <DialogCard testId="unlock-read-dialog">
      <TextWidgets size={16} bold>
        {tr(
          '确定解锁吗？',
          'Konfirmasi untuk membuka bab？',
          'Konfirmasi untuk membuka bab？',
          'Unlock this story?',
        )}
      </TextWidgets>
      <Gap h={12} />
      <TextWidgets color="#959595">
        {tr(
          `你当前有${chances}本解锁机会`,
          `Saat ini Anda memiliki ${chances} kali peluang untuk membuka buku`,
          `Saat ini Anda memiliki ${chances} kali peluang untuk membuka buku`,
          `You have ${chances} unlock chances`,
        )}
      </TextWidgets>
      <Gap h={24} />
      <ButtonRow>
        <LightButton
          label={tr('开通SVIP', 'Daftar VIP', 'Daftar VIP', 'Join VIP')}
          onPressed={async () => {
            // The dialog closes before the VIP page opens, so it isn't waiting on top of the story
            // when the user returns.
            close();
            // The await keeps `afterVip` back until the VIP page is gone, so the page can refresh
            // with what happened there. If the navigation rejects, `afterVip` doesn't run.
            await Nav.toNamed(AppRoutes.personalLevel, { arguments: { bookid: bookId } });
            afterVip();
          }}
        />
        <PrimaryButton label={confirmText()} onPressed={() => void onConfirm(close)} />
      </ButtonRow>
    </DialogCard>
  ));
}
