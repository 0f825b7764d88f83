// Demo backend: the message centre. Loading a tab's first page marks that tab read; opening a feedback
// ticket lowers the feedback count.
import { http } from 'msw';
import {
  AppGlobalMsgResponseEntity,
  MessageMergeListResponseEntity,
  MessageSysDetailsResponseEntity,
} from '@/common/entity/message';
import { demoColor, demoPicture, intOf, ok, paged, query, refuse } from './demoReply';
import { DEMO_EPOCH, feedBooks } from './fixtures/catalogue';

const NOW = DEMO_EPOCH;
const PAGE = 10;
const LIKES = 25;
/** "Teman Baca n" is the user FAN_UID + n, as in the fans list. */
const FAN_UID = 30_000;

/**
 * An id the feed does not hold falls back to the first feed book, so callers can read title and
 * cover without a check as long as the feed is not empty.
 */
function work(id: number) {
  return feedBooks().find((b) => b.id === id) ?? feedBooks()[0];
}

/**
 * Builds a new object at each call, so a reset starts from these numbers whatever was marked read
 * before.
 */
function unread(): AppGlobalMsgResponseEntity {
  return AppGlobalMsgResponseEntity.make({
    SystemNum: 3,
    LikeNum: 12,
    Interact: 2,
    ActivityNum: 1,
    FeedBack: 1,
  });
}

/**
 * Links a tab's type number to the count that tab clears. FeedBack has no entry because no tab
 * type stands for it, and a type missing here makes MessageInform refuse the request.
 */
const COUNT_KEY = { 1: 'SystemNum', 2: 'LikeNum', 3: 'Interact', 4: 'ActivityNum' } as const;

/**
 * Builds the whole list of one tab, newest first where times are given; paging is left to the
 * handler. Type 1 also feeds MessageDetail, so its ids must stay unique within that list. An
 * unknown type gives an empty list.
 */
export function messagesFixture(type: number): MessageMergeListResponseEntity[] {
  // Times are in seconds, counted back from NOW in whole hours: at(30) is 108,000 seconds earlier.
  const at = (i: number) => NOW - i * 3600;
  switch (type) {
    case 1:
      return [
        MessageMergeListResponseEntity.make({
          id: 1,
          title: 'Selamat datang di Tamsoria',
          content: 'Nikmati ribuan cerpen dan novel.',
          create_time: at(1),
          message_type: 'system',
        }),
        MessageMergeListResponseEntity.make({
          id: 2,
          title: 'Pembaruan kebijakan privasi',
          content: 'Kami memperbarui kebijakan privasi.',
          create_time: at(30),
          message_type: 'system',
        }),
        // a notice without a page of its own, and without a time
        MessageMergeListResponseEntity.make({
          id: 3,
          title: 'Pemeliharaan server',
          content: 'Aplikasi akan diperbarui malam ini pukul 23.00 WIB.',
          message_type: 'notice',
        }),
      ];
    case 2:
      // three pages of ten
      return Array.from({ length: LIKES }, (_, i) => {
        // Fans run from 1 to 12 and then repeat, so i = 12 is "Teman Baca 1" again with the same
        // user id.
        const fan = (i % 12) + 1;
        // Stories cycle through 201, 202 and 203. The like kind below uses the same i % 3, so the
        // article likes all fall on story 201 and the comment likes on the other two.
        const story = work(201 + (i % 3));
        return MessageMergeListResponseEntity.make({
          id: 100 + i,
          title: `Teman Baca ${fan}`,
          uid: FAN_UID + fan,
          content: i % 3 === 0 ? 'menyukai karya Anda' : 'menyukai komentar Anda',
          face: demoPicture(`T${fan}`, demoColor(fan - 1), 96, 96),
          create_time: at(i + 2),
          message_type: i % 3 === 0 ? 'like_article' : 'like_comment',
          article_id: story.id,
          article_title: story.title,
          article_img: story.photopath,
          article_desc: story.desc,
        });
      });
    case 3:
      return [
        MessageMergeListResponseEntity.make({
          id: 20,
          title: 'Teman Baca 1',
          uid: FAN_UID + 1,
          content: 'Ceritanya bagus sekali!',
          create_time: at(3),
          message_type: 'comment',
          article_id: 201,
          article_title: work(201).title,
          article_img: work(201).photopath,
          article_desc: work(201).desc,
        }),
        MessageMergeListResponseEntity.make({
          id: 21,
          title: 'Teman Baca 2',
          uid: FAN_UID + 2,
          content: 'memberi hadiah',
          create_time: at(5),
          message_type: 'reward_integral',
          reward_num: 50,
          article_id: 202,
          article_title: work(202).title,
        }),
        MessageMergeListResponseEntity.make({
          id: 22,
          title: 'Teman Baca 3',
          uid: FAN_UID + 3,
          content: 'memberi hadiah',
          create_time: at(8),
          message_type: 'reward_coin',
          reward_num: 20,
          article_id: 203,
          article_title: work(203).title,
        }),
      ];
    case 4:
      return [
        MessageMergeListResponseEntity.make({
          id: 30,
          title: 'Festival Cerpen Ramadan',
          content: 'Ikuti lomba menulis dan menangkan hadiah.',
          img: demoPicture('Festival', '#BB6BD9', 340, 140),
          linkurl: '/integral',
          create_time: at(6),
          message_type: 'activity',
        }),
      ];
    default:
      return [];
  }
}

export const messageDemo = {
  counts: unread(),
  /** Likes, comments and gifts on the reader's works and comments (a new account has had none). */
  interactions: true,
  reset(): void {
    messageDemo.counts = unread();
    messageDemo.interactions = true;
  },
};

export const messageAccount = {
  state: messageDemo,
  fields: ['counts', 'interactions'],
  // Switching interactions off empties the like and interaction tabs, while the system and
  // activity tabs keep their messages.
  startEmpty(): void {
    messageDemo.counts = AppGlobalMsgResponseEntity.make();
    messageDemo.interactions = false;
  },
};

export const messageHandlers = [
  http.get('*/api/app/MessageInformNum', () => ok(AppGlobalMsgResponseEntity.toJson(messageDemo.counts))),
  http.get('*/api/app/MessageInform', ({ request }) => {
    const q = query(request);
    const type = intOf(q.get('type'), 1);
    const page = intOf(q.get('page'), 1);
    const key = COUNT_KEY[type as keyof typeof COUNT_KEY];
    if (!key) return refuse('Jenis pesan tidak dikenal');
    // Runs before the list is built, so an empty tab is marked read as well. A request without a
    // page counts as page 1. The counts are replaced by a copy in which only this tab's number is
    // 0.
    if (page === 1) messageDemo.counts = { ...messageDemo.counts, [key]: 0 };
    const mine = type === 2 || type === 3;
    const items = (mine && !messageDemo.interactions ? [] : messagesFixture(type)).map(
      MessageMergeListResponseEntity.toJson,
    );
    // Past the first page: the interaction tab's second page carries an item of the wrong type, the
    // activity tab's is refused, so a pull-up there shows the footer's failure.
    if (items.length === 0) return ok(paged(items, page, PAGE));
    // The broken item is paged as a list of one on page 1, and the extra fields then report it as
    // page 2 of 2.
    if (type === 3 && page === 2)
      return ok(paged([{ ...items[0], id: 'x' }], 1, PAGE, { last_page: 2, current_page: 2 }));
    if (type === 4 && page === 2) return refuse('Halaman tidak tersedia');
    const answer = paged(items, page, PAGE);
    // Three interactions and one activity fit on a single page of ten, so a second page is
    // announced here; without it a client that trusts last_page would not ask for the page 2
    // handled above.
    return ok(type === 3 || type === 4 ? { ...answer, last_page: 2 } : answer);
  }),
  http.get('*/api/app/MessageDetail', ({ request }) => {
    const id = intOf(query(request).get('id'));
    // Only the system tab's messages have a detail: id 2 is found, while id 20 from the
    // interaction tab is refused.
    const message = messagesFixture(1).find((m) => m.id === id);
    if (!message) return refuse('Pesan tidak ditemukan');
    return ok(
      MessageSysDetailsResponseEntity.toJson({ title: message.title, content: `<p>${message.content}</p>` }),
    );
  }),
];
