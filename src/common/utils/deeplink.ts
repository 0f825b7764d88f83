// Pending invitations and the links they open: the clipboard invitation, the referrer's deep link, and
// the one way the app opens a route handed to it from outside.

import { AppRoutes } from '@/common/routes/AppRoutes';
import { allowedRoute } from '@/common/routes/routeShape';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { installReferrer } from '@/global/referrer';
import { clipboard } from '@/platform/clipboard/ClipboardAdapter';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';

export const deeplinkState = { continueBarClosed: false };

const INVITE_CODE = /^[A-Za-z0-9]{1,32}$/;
const ID_OR_EMPTY = /^\d{0,18}$/;
const MAX_INVITATION_LENGTH = 60;

const storage = (): StorageService => Get.find(StorageService);
const noRoute = (item: string): boolean => item === '' || item === 'undefined';

/**
 * True for the text the app's share page puts on the clipboard: "<code>&<route>&<book id>&<chapter id>",
 * at most 60 characters, the route empty, "undefined" or an app route, the ids digits (the chapter may be
 * "undefined"). Anything else the user copied is not the app's business.
 */
export function isInvitationText(text: string | null | undefined): text is string {
  if (typeof text !== 'string' || text.length > MAX_INVITATION_LENGTH) return false;
  const items = text.split('&');
  if (items.length !== 4) return false;
  const [code, route, book, chapter] = items;
  return (
    INVITE_CODE.test(code) &&
    (noRoute(route) || allowedRoute(route) !== null) &&
    ID_OR_EMPTY.test(book) &&
    (chapter === 'undefined' || ID_OR_EMPTY.test(chapter))
  );
}

/** Reads a clipboard invitation into "app_deeplink" and the pending record, then empties the clipboard. */
export async function getClipBoard(): Promise<void> {
  const text = await clipboard.adapter.readText();
  if (!isInvitationText(text)) return;
  const items = text.split('&');
  void storage()
    .setList(StorageKeys.appDeeplink, items)
    .catch(() => {});
  const record = installReferrer.record;
  record.invite_code = items[0];
  if (noRoute(items[3])) {
    record.short_cid = items[2] === '0' ? '' : items[2];
  } else {
    record.long_cid = items[2] === '0' || items[2] === '' ? '' : items[2];
    record.chapter_id = items[3] === '0' || items[3] === '' ? '' : items[3];
  }
  await clipboard.adapter.writeText('');
}

/** Empties the clipboard when it still holds an invitation; other text stays. Never fails. */
export async function clearClipboardInvitation(): Promise<void> {
  try {
    if (isInvitationText(await clipboard.adapter.readText())) await clipboard.adapter.writeText('');
  } catch {
    // no clipboard access: nothing to clear
  }
}

async function forgetPendingLink(): Promise<void> {
  void storage()
    .setList(StorageKeys.appDeeplink, [])
    .catch(() => {});
  installReferrer.record.deeplink = '';
}

/** Opens the pending invitation's route once (the clipboard's first, else the referrer's for a logged-in user). */
export async function deeplinkJump(): Promise<void> {
  await getClipBoard();
  const list = await storage().getList(StorageKeys.appDeeplink);
  if (list.length > 1 && list[1] !== '') {
    if (list[1] !== 'undefined') {
      const link = list[1];
      await forgetPendingLink();
      void customHomeRouteRefresh(link);
    }
    return;
  }
  const pending = installReferrer.record.deeplink;
  if (Get.maybeFind(LoginStore)?.hasToken === true && pending !== '') {
    const link = pending.replaceAll('@', '=');
    await forgetPendingLink();
    void customHomeRouteRefresh(link);
  }
}

/** A link to the home itself ("/home", "/home?tab=3"); "/personal/home/5" is another page. */
export function isHomeLink(route: string): boolean {
  return route.split('?')[0] === AppRoutes.home;
}

/**
 * Opens a route handed in from outside or by the server, only in a shape of the route table; a "/home"
 * link replaces the whole stack. `continueCb` runs once the opened route has closed.
 */
export async function customHomeRouteRefresh(
  link: string,
  { continueCb }: { continueCb?: () => void } = {},
): Promise<void> {
  const route = allowedRoute(link);
  if (route === null) return;
  let done: Promise<unknown>;
  if (isHomeLink(route)) {
    deeplinkState.continueBarClosed = true;
    done = Nav.offAllNamed(route);
  } else if (Nav.current?.path === route) {
    // the page is already on top (the launch link and the pending deep link can name the same page)
    done = Promise.resolve();
  } else {
    done = Nav.toNamed(route);
  }
  await done;
  continueCb?.();
}

/** The invitation code a login or registration sends: the referrer's, else the clipboard's (used once). */
export async function getFormatInvite(): Promise<string> {
  const list = await storage().getList(StorageKeys.appDeeplink);
  const record = installReferrer.record;
  let clipboardCode = '';
  if (list.length > 0 && list[0] !== '') {
    clipboardCode = list[0];
    const next = [...list];
    next[0] = '';
    if (next.length > 1 && record.deeplink !== '') next[1] = record.deeplink;
    void storage()
      .setList(StorageKeys.appDeeplink, next)
      .catch(() => {});
  }
  return record.invite_code !== '' ? record.invite_code : clipboardCode;
}
