// Demo backend: book zones (library and VIP lists, new and recommended long books) and the one-price
// zone, which stays unlocked once the unlock went through.
import { http } from 'msw';
import {
  LongNewOrRekElement,
  PreferredConfigEntity,
  PreferredOneListEntity,
  PreferredResponseEntity,
} from '../common/entity/library';
import { demoColor, demoPicture, intOf, ok, paged, query, refuse } from './demoReply';

const NOW = 1_766_300_000;
const ZONE_PRICE = 99;
const TITLES = [
  'Hujan di Kota Tua',
  'Surat untuk Laras',
  'Senja di Pelabuhan',
  'Rahasia Kebun Teh',
  'Langkah Terakhir',
  'Bintang di Atas Danau',
  'Jejak di Pasir',
  'Kopi Pagi',
  'Lagu untuk Ayah',
  'Rumah di Bukit',
  'Payung Merah',
  'Kereta Malam',
];

export const libraryDemo = {
  unlocked: false,
  reset(): void {
    libraryDemo.unlocked = false;
  },
};

export function zoneOfferFixture(): PreferredConfigEntity {
  return PreferredConfigEntity.make({
    coin: ZONE_PRICE,
    dollar: '0.99',
    is_unlock: libraryDemo.unlocked ? 1 : 0,
  });
}

export function zoneBookFixture(i: number): PreferredOneListEntity {
  return PreferredOneListEntity.make({
    id: 201 + (i % TITLES.length),
    title: TITLES[i % TITLES.length],
    topic: 'Romansa',
    desc: `Novel pilihan editor: ${TITLES[i % TITLES.length]}.`,
    photopath: demoPicture(TITLES[i % TITLES.length].split(' ')[0], demoColor(i)),
    editor_label: {
      label: i % 2 ? 'Pilihan Editor' : 'Terlaris',
      colour_words: '#FFFFFF',
      colour_backdrop: i % 2 ? '#2D9CDB' : '#FF4D6A',
    },
    is_sole: i % 3 === 0 ? 1 : 0,
    price: 30 + i * 5,
    update_status: i % 2,
  });
}

export function libraryBookFixture(i: number, zone: number): PreferredResponseEntity {
  const n = i % TITLES.length;
  return PreferredResponseEntity.make({
    id: 201 + n,
    type: zone === 3 ? 0 : n % 3 === 0 ? 1 : 0,
    title: TITLES[n],
    desc: `Kisah ${TITLES[n].toLowerCase()}.`,
    photopath: demoPicture(TITLES[n].split(' ')[0], demoColor(n)),
    likes: String(50 + n),
    views: `${n + 1}.4K`,
    comments: String(5 + n),
    favorite: String(11 + n),
    wordnum: 3100 + n * 350,
    tag: n % 3 === 0 ? 'Novel' : 'Cerpen',
    topic: 'Romansa',
    uid: 40001 + (n % 3),
    nickname: `Penulis ${(n % 3) + 1}`,
    create_time: NOW - n * 86_400,
    hot: n < 2 ? 'Populer' : '0',
  });
}

export const libraryHandlers = [
  http.get('*/api/app/OneZone', () => ok(PreferredConfigEntity.toJson(zoneOfferFixture()))),
  http.get('*/api/app/ZoneList', ({ request }) => {
    const items = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => PreferredOneListEntity.toJson(zoneBookFixture(i)));
    return ok(paged(items, intOf(query(request).get('page'), 1), 10));
  }),
  http.post('*/api/app/SubmitUnlock', () => {
    if (libraryDemo.unlocked) return refuse('Zona sudah terbuka');
    libraryDemo.unlocked = true;
    return ok(null, 'Berhasil membuka zona');
  }),
  http.get('*/api/app/ZoneListAll', ({ request }) => {
    const q = query(request);
    const zone = intOf(q.get('type'), 1);
    const rank = intOf(q.get('rank'), 0);
    const items = TITLES.map((_, i) => libraryBookFixture(rank === 3 ? TITLES.length - 1 - i : i, zone));
    return ok(paged(items.map(PreferredResponseEntity.toJson), intOf(q.get('page'), 1), 10));
  }),
  http.get('*/api/app/ZoneLongList', ({ request }) => {
    const q = query(request);
    const kind = intOf(q.get('long_type'));
    const items = TITLES.filter((_, i) => i % 2 === kind % 2).map((title, i) =>
      LongNewOrRekElement.toJson(
        LongNewOrRekElement.make({
          id: 201 + TITLES.indexOf(title),
          title,
          desc: `Novel ${title.toLowerCase()}.`,
          photopath: demoPicture(title.split(' ')[0], demoColor(i)),
          views: `${i + 2}K`,
          orderby: i + 1,
          update_status: i % 2,
        }),
      ),
    );
    return ok(paged(items, intOf(q.get('page'), 1), 10));
  }),
];
