/*
 * Drives onLifecycle with a fake notification adapter through pause, resume and a loading chapter,
 * and checks what was shown and cancelled.
 */
import { describe, expect, it } from 'vitest';
import { LongChapterDetailResponseEntity } from '@/common/entity/article';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { FakeNotifications } from '@/platform/notifications/FakeNotifications';
import { forgetPrepared, onLifecycle } from './readingNotice';

const chapter = LongChapterDetailResponseEntity.make({ id: 345, orderby: 12, title: 'Malam' });

describe('the reading notification', () => {
  it('is posted on pause with the chapter id and taken back on resume; nothing while a chapter loads', async () => {
    // The channel setup is remembered at module level; clearing it makes this fake adapter receive
    // the setup.
    forgetPrepared();
    const n = new FakeNotifications();
    const reader = { chapterStatus: LoadingStatus.completed, chapterDetail: chapter, bookCover: '' };
    await onLifecycle(reader, 'paused', n);
    expect(n.shown).toMatchObject([
      { id: 345, title: 'Malam', body: 'Telah baca hingga Bab12', channelId: 'longBook' },
    ]);
    // An empty bookCover is turned into undefined, not passed on as an empty string.
    expect(n.shown[0].largeIcon).toBeUndefined();
    await onLifecycle(reader, 'resumed', n);
    expect(n.cancelled).toEqual([345]);
    // A loading chapter makes both calls return early, so the counts stay at 1.
    await onLifecycle({ ...reader, chapterStatus: LoadingStatus.loading }, 'paused', n);
    await onLifecycle({ ...reader, chapterStatus: LoadingStatus.loading }, 'resumed', n);
    expect(n.shown).toHaveLength(1);
    expect(n.cancelled).toHaveLength(1);
  });
});
