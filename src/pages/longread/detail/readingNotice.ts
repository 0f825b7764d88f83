// The reminder of where the reader stopped, posted when the app goes to the background and taken back
// when it returns.
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import {
  type LocalNotificationsAdapter,
  localNotifications,
} from '@/platform/notifications/LocalNotificationsAdapter';
import type { LongReadDetailController } from './LongReadDetailController';

export const CHANNEL_ID = 'longBook';

let prepared: Promise<void> | null = null;
function prepare(n: LocalNotificationsAdapter): Promise<void> {
  prepared ??= n
    .createChannel({
      id: CHANNEL_ID,
      name: 'Tamsoria book channel',
      importance: 'max',
      sound: true,
      vibration: true,
      badge: true,
      lights: true,
    })
    .then(() => n.initialize({ defaultIcon: 'mipmap/ic_launcher', onTap: () => {} }))
    .catch(() => {});
  return prepared;
}

/** Reacts to the app going to the background and back; answers the release. */
export function onLifecycle(
  c: Pick<LongReadDetailController, 'chapterStatus' | 'chapterDetail' | 'bookCover'>,
  state: 'paused' | 'resumed',
  n: LocalNotificationsAdapter = localNotifications.adapter,
): Promise<void> {
  if (c.chapterStatus === LoadingStatus.loading) return Promise.resolve();
  const d = c.chapterDetail;
  if (state === 'resumed') return n.cancel(d.id).catch(() => {});
  return prepare(n)
    .then(() =>
      n.show({
        id: d.id,
        title: d.title,
        body: `Telah baca hingga Bab${d.orderby}`,
        payload: '',
        channelId: CHANNEL_ID,
        icon: 'mipmap/ic_launcher',
        largeIcon: c.bookCover !== '' ? c.bookCover : undefined,
      }),
    )
    .catch(() => {});
}

export function readingNotice(c: LongReadDetailController): () => void {
  void prepare(localNotifications.adapter);
  const listen = () => void onLifecycle(c, document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', listen);
  return () => document.removeEventListener('visibilitychange', listen);
}

/** Tests start from a fresh adapter. */
export function forgetPrepared(): void {
  prepared = null;
}
