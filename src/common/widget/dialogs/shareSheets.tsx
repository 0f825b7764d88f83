// The action sheet, the book share sheet and the sheet that hosts a short story's comments.
import type { ReactNode } from 'react';
import { customFlutterShareMe } from '@/common/utils/share/share';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { type TapCallback, tapProps } from '@/common/widget/button/button';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showFloatingModalBottomSheet } from '@/common/widget/popup/popup';
import { du } from '@/common/widget/units';
import { Nav } from '@/platform/navigation/Nav';
import { CloseButton } from './common';
import styles from './dialogs.module.css';

export interface SheetAction {
  /** Base name of a picture under "assets/images/". */
  icon?: string;
  label?: string;
  onTap?: TapCallback;
}

function ListItem({ icon, label = '-', onTap, centred }: SheetAction & { centred: boolean }) {
  return (
    <div {...tapProps(onTap ?? (() => {}), styles.actionRow)} data-testid="action-row">
      <div
        className={styles.actionBox}
        style={{ width: du(180), justifyContent: centred ? 'center' : 'flex-start' }}
      >
        {icon !== undefined && (
          <>
            <img
              src={assetSrc(`assets/images/${icon}.png`)}
              alt=""
              style={{ width: du(24), height: du(24) }}
            />
            <span style={{ width: du(12), flex: 'none' }} />
          </>
        )}
        <TextWidgets size={15}>{label}</TextWidgets>
      </div>
    </div>
  );
}

/** The action sheet: one row per action in order, the last one centred; a row's tap runs its action only. */
export function getMoreDialog(actions: readonly SheetAction[]): Promise<unknown> {
  return showFloatingModalBottomSheet((close) => (
    <div
      className={styles.sheet}
      style={{ paddingTop: du(30), borderTopLeftRadius: du(15), borderTopRightRadius: du(15) }}
    >
      <div className={styles.closeCorner}>
        <CloseButton onPressed={() => close()} color="#1A1A1A" />
      </div>
      {actions.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the actions are shown in the order given
        <ListItem key={i} {...a} centred={i === actions.length - 1} />
      ))}
    </div>
  ));
}

export type ShareTarget = 'facebook' | 'share_telegram' | 'whatsapp';

export interface ShareRequest {
  chapter: number;
  cid: number;
  msg: string;
  shareType: number;
  path?: string;
}

/** The share helper's call: answers "success" or "fail". */
export type ShareRun = (target: ShareTarget, request: ShareRequest) => Promise<'success' | 'fail'>;

const TILES: { label: string; icon: string; target: ShareTarget; withPath: boolean }[] = [
  {
    label: 'Facebook',
    icon: 'assets/images/v3_icon_share_facebook.png',
    target: 'facebook',
    withPath: false,
  },
  {
    label: 'Telegram',
    icon: 'assets/images/v3_icon_share_telegram.png',
    target: 'share_telegram',
    withPath: false,
  },
  { label: 'Whatsapp', icon: 'assets/images/v3_icon_share_whatsapp.png', target: 'whatsapp', withPath: true },
];

/** A share tile: the round white icon of 65 units and its label under it. */
export function ShareItem({
  iconPath = 'assets/images/v3_icon_commit_success.png',
  label,
  onTap,
  w = '50px',
}: {
  iconPath?: string;
  label: string;
  onTap: () => void;
  w?: string;
}) {
  return (
    <div
      {...tapProps(onTap)}
      data-testid={`share-${label}`}
      style={{ width: w, height: du(150), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span
        style={{
          width: du(65),
          height: du(65),
          borderRadius: du(50),
          background: '#FFFFFF',
          overflow: 'hidden',
          display: 'block',
        }}
      >
        <img src={assetSrc(iconPath)} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      </span>
      <span style={{ height: du(6) }} />
      <TextWidgets size={12}>{label}</TextWidgets>
    </div>
  );
}

export interface ShareSheetArgs {
  chapter: number;
  cid: number;
  face: string;
  msg: string;
  nickname: string;
  /** Run after the sheet has closed by its close icon or a tap outside the card. */
  onClose?: () => void;
  path: string;
  title: string;
  /** The share helper (tests pass a double). */
  share?: ShareRun;
}

/** The sheet's content: a transparent full-height area with the share card at the bottom. */
export function ShareSheetContent({
  chapter,
  cid,
  face,
  msg,
  nickname,
  onClose: after,
  path,
  title,
  share = customFlutterShareMe,
  close,
}: ShareSheetArgs & { close: () => void }) {
  const hasCover = path !== '';
  const onClose = () => {
    close();
    after?.();
  };
  // The sheet stays after a share: the helper closes it and the page beneath once a book was shared.
  const run = (tile: (typeof TILES)[number]) => {
    const request: ShareRequest = { cid, chapter, msg, shareType: 1, ...(tile.withPath ? { path } : {}) };
    share(tile.target, request).catch(() => {});
  };
  return (
    <div
      data-testid="share-sheet"
      onClick={onClose}
      style={{
        height: '100dvh',
        maxHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        style={{ position: 'relative', paddingTop: du(50) }}
        onClick={(e) => e.stopPropagation()}
        data-testid="share-card-area"
      >
        <div
          style={{
            backgroundImage: `url("${assetSrc('assets/images/v3_image_share_bg.png')}")`,
            backgroundSize: '100% 100%',
            borderTopLeftRadius: du(20),
            borderTopRightRadius: du(20),
            position: 'relative',
            padding: `0 ${du(20)} ${du(20)}`,
          }}
        >
          <div style={{ position: 'absolute', top: 0, right: 0, padding: 10, zIndex: 2 }}>
            <CloseButton onPressed={onClose} size={25} color="#000000" />
          </div>
          <div
            style={{ paddingTop: du(hasCover ? 200 : 100), textAlign: 'center' }}
            data-testid="share-title"
          >
            <TextWidgets size={19} bold color="#000000">
              {title}
            </TextWidgets>
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: du(6),
              marginTop: du(8),
            }}
          >
            <CustomAvatarWidget path={face} size={30} borderColor="#FFFFFF" />
            <TextWidgets size={14} color="#000000">
              {nickname}
            </TextWidgets>
          </div>
          <span style={{ display: 'block', height: du(70) }} />
          <div
            style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 15, justifyContent: 'center' }}
          >
            {TILES.map((t) => (
              <ShareItem
                key={t.target}
                iconPath={t.icon}
                label={t.label}
                w="calc(100% / 3 - 10px)"
                onTap={() => run(t)}
              />
            ))}
          </div>
        </div>
        {hasCover && (
          <div
            data-testid="share-cover"
            style={{
              position: 'absolute',
              top: 1,
              left: '50%',
              transform: 'translateX(-50%)',
              width: du(149.4),
              height: du(180),
            }}
          >
            <CustomMagicImage path={path} width={149.4} height={180} radius={5} />
            <img
              src={assetSrc('assets/images/share_book_shadow.png')}
              alt=""
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the share sheet. It refuses back and dragging; its close icon, a tap outside the card, or a
 * successful share of a book with an id (which also closes the page beneath) take it away. Resolves once open.
 */
export async function CustomCommonShareBootomSheet(args: ShareSheetArgs): Promise<void> {
  void Nav.openOverlay<void>({
    kind: 'bottomSheet',
    barrierColor: 'rgb(0 0 0 / 0.12)',
    barrierDismissible: false,
    canPop: () => false,
    render: (close) => <ShareSheetContent {...args} close={() => close()} />,
  });
}

/**
 * Opens a floating sheet with a short story's comments, built by `content` from the tag its page's
 * controller is registered under (the comment view belongs to the short-story page) and the sheet's own
 * close. Resolves once open.
 */
export async function ShortCommentBootomSheet(
  tag: string,
  content: (tag: string, close: () => void) => ReactNode,
): Promise<void> {
  void showFloatingModalBottomSheet((close) => content(tag, () => close()));
}
