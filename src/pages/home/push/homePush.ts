// Push set-up of the home: registers the device token with the server, shows foreground messages as
// local notifications, opens the route a tapped message names and reports the tap once.
import { AppUpdateAPI } from '@/common/api/AppUpdateAPI';
import { allowedRoute } from '@/common/routes/routeShape';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { customHomeRouteRefresh } from '@/common/utils/deeplink';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import {
  type LocalNotificationsAdapter,
  localNotifications,
  type NotificationChannel,
} from '@/platform/notifications/LocalNotificationsAdapter';
import { type PushAdapter, type PushMessage, push } from '@/platform/push/PushAdapter';

export const PUSH_CHANNEL: NotificationChannel = {
  id: 'Tamsoria',
  name: 'Tamsoria Message Notifications',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};
export const DEFAULT_ICON = 'mipmap/ic_launcher';

let lastPushMessageId = '';
let setUp = false;

/** The notification payload: the message's data as JSON, so any value comes back whole. */
export function encodePayload(data: Record<string, string>): string {
  return JSON.stringify(data);
}

/** The data of a tapped notification; null for anything that is not an object of texts. */
export function decodePayload(payload: string): Record<string, string> | null {
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string') return null;
    out[k] = v;
  }
  return out;
}

/** A push picture is fetched only over https, with no credentials in the address. */
export function pushPictureAllowed(address: string | undefined): address is string {
  if (!address) return false;
  try {
    const u = new URL(address);
    return u.protocol === 'https:' && u.username === '' && u.password === '';
  } catch {
    return false;
  }
}

/** A stable id per notification part, so each message gets a notification of its own. */
export function notificationId(message: PushMessage): number {
  const text = JSON.stringify(message.notification ?? {});
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Reports a token the server does not have yet; stores it once accepted. Never logs it. */
export async function saveFirebaseToken(token: string): Promise<void> {
  try {
    const storage = Get.find(StorageService);
    if ((await storage.getString(StorageKeys.fireBaseToken)) === token) return;
    const accepted = await AppUpdateAPI.commitFirebaseToken(token);
    if (accepted != null) await storage.setString(StorageKeys.fireBaseToken, token);
  } catch {
    // reported again at the next start
  }
}

export async function showNotification(
  message: PushMessage,
  plugin: LocalNotificationsAdapter = localNotifications.adapter,
): Promise<void> {
  const part = message.notification;
  if (!part) return;
  const picture = part.android?.imageUrl;
  const largeIcon = pushPictureAllowed(picture) ? await HttpUtil.base64encodedImage(picture) : '';
  await plugin.show({
    id: notificationId(message),
    title: part.title ?? '',
    body: part.body ?? '',
    payload: encodePayload(message.data),
    channelId: PUSH_CHANNEL.id,
    icon: part.android?.smallIcon,
    largeIcon: largeIcon || undefined,
  });
}

/** A tapped message: its route opens (only in a shape of the route table), its id is reported once. */
export function openMessage(data: Record<string, string>): void {
  if (Object.keys(data).length === 0) return;
  const route = data.click_action ? allowedRoute(data.click_action) : null;
  if (route !== null && Nav.current?.path !== route) void customHomeRouteRefresh(route);
  const id = data.message_id;
  if (id && id !== lastPushMessageId) {
    lastPushMessageId = id;
    if (/^\d{1,15}$/.test(id)) AppUpdateAPI.ClickFcmData(Number(id)).catch(() => {});
  }
}

export function onLocalTap(payload: string): void {
  if (payload === '') return;
  const data = decodePayload(payload);
  if (data) openMessage(data);
}

/** The steps in order; a failure ends the set-up silently and the later steps do not run. */
export async function getToken(
  service: PushAdapter = push.adapter,
  plugin: LocalNotificationsAdapter = localNotifications.adapter,
): Promise<void> {
  try {
    await service.requestPermission();
    const token = await service.getToken();
    if (!token) return;
    void saveFirebaseToken(token);
    await plugin.createChannel(PUSH_CHANNEL);
    void plugin.initialize({ defaultIcon: DEFAULT_ICON, onTap: onLocalTap }).catch(() => {});
    service.onTokenRefresh((t) => {
      if (t) void saveFirebaseToken(t);
    });
    service.onMessage((m) => {
      if (m.notification?.android) void showNotification(m, plugin).catch(() => {});
    });
    service.onMessageOpenedApp((m) => openMessage(m.data));
    const initial = await service.getInitialMessage();
    if (initial) await showNotification(initial, plugin);
  } catch {
    // no push handling for this run
  }
}

/** Listeners and the tap handler are set up once per run, however often the home is rebuilt. */
export function setUpPushOnce(): Promise<void> {
  if (setUp) return Promise.resolve();
  setUp = true;
  return getToken();
}

/** Tests only. */
export function resetPush(): void {
  setUp = false;
  lastPushMessageId = '';
}
