// How a work of an author's home tabs becomes a row: its card, its link and its promotion state.
import type { PersonalHomepageResponseEntity } from '@/common/entity/user';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { capitalizeFirst } from '@/common/utils/text';
import { customTimestampConvertDate } from '@/common/utils/time';
import { BookItemEntity } from '@/common/widget/bookItem/BookItemEntity';

/** The three tabs in order: "Cerpen", "Novel", "Topik", sending `type` 0, 1 and 2. */
export const HOME_TABS = ['Cerpen', 'Novel', 'Topik'] as const;

type Work = PersonalHomepageResponseEntity;

/** The row's card: the novel tab opens the intro page, the others the story; only "Cerpen" shows a time. */
export function homeWorkCard(tab: number, w: Work): BookItemEntity {
  return BookItemEntity.fromJson({
    link: routeTo(tab === 1 ? AppRoutes.long : AppRoutes.short, { id: w.id }),
    cover: w.photopath,
    views: w.views,
    title: w.title,
    desc: w.desc,
    topic: w.topic,
    ...(tab !== 2 ? { kind: w.tag } : {}),
    ...(tab === 0
      ? { createTime: customTimestampConvertDate(w.create_time, { format: 'yyyy/mm/dd hh:nn:ss' }) }
      : {}),
  });
}

/** The promotion state the row's controls show; undefined: no status button and no pill. */
export function homeHotType(tab: number, w: Work): number | undefined {
  if (w.hot_status === 3 || w.hot_status === 4) return undefined;
  if (tab !== 1 && w.type === 1) return undefined;
  return w.hot_status;
}

/** Whose page it is: below 1, or the signed-in user's id, is the own page. */
export function isOwnHome(uid: number, signedIn: number): boolean {
  return uid < 1 || uid === signedIn;
}

/** The route's `uid` as a whole number; anything else reads as the own page's -1. */
export function routeUid(raw: string | undefined): number {
  const n = raw !== undefined && /^-?\d+$/.test(raw.trim()) ? Number(raw) : Number.NaN;
  return Number.isSafeInteger(n) ? n : -1;
}

/** The author's name as the page shows it: the first character upper case, the rest lower case. */
export const homeName = capitalizeFirst;
