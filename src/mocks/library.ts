// Demo backend: book zones (library and VIP lists, new and recommended long books) and the one-price
// zone, which stays unlocked once the unlock went through.
import { http } from 'msw';
import type { BookResponse } from '@/common/entity/home';
import {
  LongNewOrRekElement,
  PreferredConfigEntity,
  PreferredOneListEntity,
  PreferredResponseEntity,
} from '@/common/entity/library';
import { intOf, networkPause, ok, paged, query, refuse } from './demoReply';
import {
  bookCover,
  bookResponseOf,
  DEMO_EPOCH,
  demoLongBooks,
  feedBooks,
  novelZoneBooks,
  workCard,
  zoneLongBooks,
} from './fixtures/catalogue';
import { demoWallet } from './fixtures/wallet';

const ZONE_PRICE = 99;

export const libraryDemo = {
  unlocked: false,
  reset(): void {
    libraryDemo.unlocked = false;
  },
};

export const libraryAccount = {
  state: libraryDemo,
  fields: ['unlocked'],
  startEmpty: () => libraryDemo.reset(),
};

export function zoneOfferFixture(): PreferredConfigEntity {
  return PreferredConfigEntity.make({
    coin: ZONE_PRICE,
    dollar: '0.99',
    is_unlock: libraryDemo.unlocked ? 1 : 0,
  });
}

/** The one-price zone holds the long books. */
export function zoneBookFixture(i: number): PreferredOneListEntity {
  const books = demoLongBooks();
  const b = books[i % books.length];
  return PreferredOneListEntity.make({
    id: b.id,
    title: b.title,
    topic: b.topic,
    desc: b.desc,
    photopath: bookCover(b.id, b.title),
    editor_label: {
      label: i % 2 ? 'Pilihan Editor' : 'Terlaris',
      colour_words: '#FFFFFF',
      colour_backdrop: i % 2 ? '#2D9CDB' : '#FF4D6A',
    },
    is_sole: i === 0 ? 1 : 0,
    price: b.chapters.reduce((n, c) => n + c.coin, 0),
    update_status: b.update_status,
  });
}

export function libraryBookFixture(b: BookResponse): PreferredResponseEntity {
  return PreferredResponseEntity.make({
    ...workCard(b),
    uid: b.uid,
    nickname: b.nickname,
    face: b.face,
    create_time: b.create_time,
    hot: b.hot,
  });
}

/** The long-works zone as cards: the feeds' long books as they show them, then the rest. */
function zoneLongCards(): BookResponse[] {
  const feed = feedBooks().filter((b) => b.type === 1);
  const rest = zoneLongBooks()
    .filter((b) => !feed.some((f) => f.id === b.id))
    .map((b, i) =>
      bookResponseOf(b, {
        type: 1,
        views: String(2_800 - i * 150),
        likes: String(90 - i * 5),
        create_time: DEMO_EPOCH - (60 - i) * 86_400,
        hot: String(30 - i),
      }),
    );
  return [...feed, ...rest];
}

export const libraryHandlers = [
  http.get('*/api/app/OneZone', () => ok(PreferredConfigEntity.toJson(zoneOfferFixture()))),
  http.get('*/api/app/ZoneList', async ({ request }) => {
    await networkPause();
    const items = demoLongBooks().map((_, i) => PreferredOneListEntity.toJson(zoneBookFixture(i)));
    return ok(paged(items, intOf(query(request).get('page'), 1), 10));
  }),
  // The unlock takes the zone price from the wallet once.
  http.post('*/api/app/SubmitUnlock', () => {
    if (libraryDemo.unlocked) return refuse('Zona sudah terbuka');
    if (!demoWallet.spend(ZONE_PRICE, { type: 6, chapter: 0, title: 'Buka kunci area spesial' }))
      return refuse('Berlian tidak cukup');
    libraryDemo.unlocked = true;
    return ok({ is_unlock: 1, coin_now: demoWallet.coins }, 'Berhasil membuka zona');
  }),
  http.get('*/api/app/ZoneListAll', ({ request }) => {
    const q = query(request);
    const zone = intOf(q.get('type'), 1);
    const rank = intOf(q.get('rank'), 0);
    // zone 1 holds the long books, the VIP zone the short stories, any other every work; the best
    // ranking reverses the order
    const works = zone === 1 ? zoneLongCards() : feedBooks().filter((b) => zone !== 3 || b.type !== 1);
    const items = (rank === 3 ? [...works].reverse() : works).map(libraryBookFixture);
    // the VIP zone's few stories still fill two pages
    const size = zone === 3 ? 4 : 10;
    return ok(paged(items.map(PreferredResponseEntity.toJson), intOf(q.get('page'), 1), size));
  }),
  http.get('*/api/app/ZoneLongList', ({ request }) => {
    const q = query(request);
    const kind = intOf(q.get('long_type'));
    const books = kind === 0 ? [...novelZoneBooks()].reverse() : novelZoneBooks();
    const items = books.map((b, i) =>
      LongNewOrRekElement.toJson(
        LongNewOrRekElement.make({
          id: b.id,
          title: b.title,
          desc: b.desc,
          photopath: bookCover(b.id, b.title),
          views: `${(i + 2) * 3}K`,
          orderby: i + 1,
          update_status: b.update_status,
        }),
      ),
    );
    return ok(paged(items, intOf(q.get('page'), 1), 10));
  }),
];
