// What one message row shows and opens, by tab and message type; the views only draw it.
import type { MessageMergeListResponseEntity } from '@/common/entity/message';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { customTimestampConvertDate } from '@/common/utils/time';
import { tr } from '@/l10n/locale';

export type MessageTabIndex = 1 | 2 | 3 | 4;

export type MessageLayout = 'notice' | 'like' | 'comment' | 'reward' | 'activity';

/** Where a tap goes: a route of the app, or a server-given link (which passes the route-shape check). */
export type MessageTap = { route: string } | { link: string };

export interface MessageRowLook {
  layout: MessageLayout;
  /** The grey word beside the time in the like and interaction rows. */
  kindWord: string;
  /** The small grey arrow of the card footer. */
  arrow: boolean;
  /** The reward line and its picture's asset path. */
  reward: { line: string; picture: string } | null;
  /** What the whole card opens. */
  card: MessageTap | null;
  /** The work box and what it opens; the reward row has none. */
  work: MessageTap | null;
  /** What the title opens: the home page of the user the message is from (a like or interaction). */
  author: MessageTap | null;
  time: string;
}

const TIME_FORMAT = 'yyyy/mm/dd hh:nn:ss';

export const REWARD_POINTS = 'reward_integral';

export function messageTime(m: MessageMergeListResponseEntity): string {
  return customTimestampConvertDate(m.create_time, { format: TIME_FORMAT });
}

function likeWord(m: MessageMergeListResponseEntity): string {
  return m.message_type === 'like_article'
    ? tr('赞了你的作品', 'Like', 'Like', 'Liked your work')
    : tr('赞了你的评论', 'Like', 'Like', 'Liked your comment');
}

/** "Beri hadiah 50 Poin"; only "Beri hadiah" changes with the language, the unit words are fixed. */
export function rewardLine(m: MessageMergeListResponseEntity): string {
  const unit = m.message_type === REWARD_POINTS ? 'Poin' : 'Berlian';
  return `${tr('打赏了', 'Beri hadiah', 'Beri hadiah', 'Rewarded')} ${m.reward_num} ${unit}`;
}

export function rewardPicture(m: MessageMergeListResponseEntity): string {
  const name = m.message_type === REWARD_POINTS ? 'v3_icon_gold_2' : 'icon_masonry_large_cover';
  return `assets/images/${name}.png`;
}

const shortStory = (m: MessageMergeListResponseEntity): MessageTap => ({
  route: AppRoutes.short.replace(':id', String(m.article_id)),
});

// Without a user id the title opens nothing: below 1 the route would show the reader's own page.
const authorHome = (m: MessageMergeListResponseEntity): MessageTap | null =>
  m.uid > 0 ? { route: AppRoutes.personalHome.replace(':uid', String(m.uid)) } : null;

export function messageRowLook(tab: MessageTabIndex, m: MessageMergeListResponseEntity): MessageRowLook {
  const time = messageTime(m);
  const base = { kindWord: '', arrow: false, reward: null, card: null, work: null, author: null, time };
  switch (tab) {
    case 1: {
      const system = m.message_type === 'system';
      return {
        ...base,
        layout: 'notice',
        arrow: system,
        card: system ? { route: AppRoutes.sysMsgDetails.replace(':id', String(m.id)) } : null,
      };
    }
    case 2:
      return { ...base, layout: 'like', kindWord: likeWord(m), work: shortStory(m), author: authorHome(m) };
    case 3:
      return m.message_type === 'comment'
        ? {
            ...base,
            author: authorHome(m),
            layout: 'comment',
            kindWord: tr('评论', 'Ulasan', 'Ulasan', 'Comment'),
            work: shortStory(m),
          }
        : {
            ...base,
            author: authorHome(m),
            layout: 'reward',
            kindWord: tr('打赏', 'Hadiah', 'Hadiah', 'Reward'),
            reward: { line: rewardLine(m), picture: rewardPicture(m) },
          };
    case 4:
      return { ...base, layout: 'activity', arrow: true, card: { link: m.linkurl } };
  }
}
