// Demo backend: points. Keeps the balance, the check-in cycle and the task states, so claims and
// rewards change what the next answer shows; binding an inviter sticks.
import { HttpResponse, http } from 'msw';
import { CommonResponseEntity } from '@/common/entity/common';
import {
  AnnualvipInfoResponseEntity,
  IntegralPartnersResponseEntity,
  IntegralProfitsResponseEntity,
  IntegralRecordsListResponseEntity,
  IntegralTaskListItem,
  IntegralTaskListResponseEntity,
  IntegralValueListResponseEntity,
  QueryUserByCodeResponseEntity,
  ReadGetPointerResponsetEntity,
  ReadPointDialogResponseEntity,
  SignTask7DayItem,
  SignTask7DaylistResponseEntity,
} from '@/common/entity/integral';
import { EditUserAvatarResponseEntity } from '@/common/entity/user';
import { demoColor, demoPicture, intOf, jsonBody, networkPause, ok, paged, query, refuse } from './demoReply';
import { DEMO_EPOCH, feedBooks } from './fixtures/catalogue';

const NOW = DEMO_EPOCH;
const DAY_POINTS = [10, 10, 15, 15, 20, 20, 50];
/** The invite code another demo user owns. */
export const DEMO_INVITE_CODE = 'TSTEMAN';

function tasks(): { newtask: IntegralTaskListItem[]; tasklist: IntegralTaskListItem[] } {
  return {
    newtask: [
      IntegralTaskListItem.make({
        id: 1,
        name: 'profile',
        title: 'Lengkapi profil',
        desc: 'Isi nama dan foto profil',
        integral: 20,
        rule: '/personal/info',
        status: 2,
      }),
      IntegralTaskListItem.make({
        id: 2,
        name: 'bind',
        title: 'Ikat email',
        desc: 'Amankan akun Anda',
        integral: 30,
        rule: '/personal/account',
        status: 1,
      }),
    ],
    tasklist: [
      IntegralTaskListItem.make({
        id: 11,
        name: 'read',
        title: 'Baca 10 menit',
        desc: 'Baca cerita apa saja selama 10 menit',
        integral: 10,
        rule: '/home',
        status: 2,
        allnum: 10,
        realnum: 10,
      }),
      IntegralTaskListItem.make({
        id: 12,
        name: 'share',
        title: 'Bagikan cerita',
        desc: 'Bagikan satu cerita ke teman',
        integral: 15,
        rule: '/home',
        status: 1,
        allnum: 1,
      }),
      IntegralTaskListItem.make({
        id: 13,
        name: 'comment',
        title: 'Tulis komentar',
        desc: 'Komentari satu cerita',
        integral: 5,
        rule: '/home',
        status: 0,
        allnum: 1,
        realnum: 1,
      }),
    ],
  };
}

export const integralDemo = {
  points: 350,
  usersign: 2,
  issign: 0,
  tasks: tasks(),
  /** reading checkpoints still open today */
  readLeft: 5,
  inviter: '' as string,
  shares: [] as number[],
  earned: [] as IntegralRecordsListResponseEntity[],
  reset(): void {
    integralDemo.points = 350;
    integralDemo.usersign = 2;
    integralDemo.issign = 0;
    integralDemo.tasks = tasks();
    integralDemo.readLeft = 5;
    integralDemo.inviter = '';
    integralDemo.shares = [];
    integralDemo.earned = [];
  },
};

export function signFixture(): SignTask7DaylistResponseEntity {
  return SignTask7DaylistResponseEntity.make({
    usersign: integralDemo.usersign,
    issign: integralDemo.issign,
    signtask: DAY_POINTS.map((integral, i) => SignTask7DayItem.make({ id: i + 1, integral })),
  });
}

export function taskCentreFixture(): IntegralTaskListResponseEntity {
  return IntegralTaskListResponseEntity.make({
    integral_count: integralDemo.points + 500,
    now_integral: integralDemo.points,
    money_now: 15000,
    invitelist: [
      IntegralTaskListItem.make({ id: 21, title: 'Undang teman', rule: '/integral/invite', integral: 100 }),
    ],
    newtask: integralDemo.tasks.newtask,
    tasklist: integralDemo.tasks.tasklist,
    readhot: feedBooks()
      .slice(0, 3)
      .map((b) => ({ id: b.id, title: b.title, photopath: b.photopath })),
  });
}

function grant(points: number, name: string): void {
  integralDemo.points += points;
  integralDemo.earned.unshift(
    IntegralRecordsListResponseEntity.make({ integral: points, name, create_time: NOW }),
  );
}

function popupFixture(): ReadPointDialogResponseEntity[] {
  const daily = integralDemo.tasks.tasklist;
  return [
    ReadPointDialogResponseEntity.make({
      id: 0,
      name: 'Absen harian',
      title: `Hari ke-${integralDemo.usersign + 1}`,
      integral: DAY_POINTS[integralDemo.usersign % 7],
      type: 1,
      status: integralDemo.issign ? 2 : 1,
    }),
    ...daily.map((t) =>
      ReadPointDialogResponseEntity.make({
        id: t.id,
        name: t.title,
        title: t.desc,
        integral: t.integral,
        type: 3,
        rule: t.rule,
        status: t.status === 2 ? 1 : t.status === 0 ? 2 : 0,
      }),
    ),
  ];
}

const REWARD_OPTIONS = [10, 50, 100, 200].map((integral, i) =>
  IntegralValueListResponseEntity.make({ id: i + 1, integral }),
);

/** The annual cards on sale (the page sells the first). */
export function annualCardsFixture(): AnnualvipInfoResponseEntity[] {
  return [
    AnnualvipInfoResponseEntity.make({
      id: 1,
      name: 'Kartu Tahunan',
      old_price: 1500000,
      now_price: 1105000,
    }),
  ];
}

export const integralHandlers = [
  http.get('*/api/app/IntegralList', () => ok(IntegralTaskListResponseEntity.toJson(taskCentreFixture()))),
  http.get('*/api/app/SignTask', () => ok(SignTask7DaylistResponseEntity.toJson(signFixture()))),
  http.post('*/api/app/IntegralAward', async ({ request }) => {
    const body = await jsonBody(request);
    const type = intOf(body.type);
    let granted = 0;
    if (type === 1) {
      if (integralDemo.issign) return refuse('Hari ini sudah absen');
      granted = DAY_POINTS[integralDemo.usersign % 7];
      integralDemo.usersign = (integralDemo.usersign + 1) % 7;
      integralDemo.issign = 1;
      grant(granted, 'Absen harian');
    } else {
      const list = type === 2 ? integralDemo.tasks.newtask : integralDemo.tasks.tasklist;
      const task = list.find((t) => t.id === intOf(body.id, -1));
      if (task?.status !== 2) return refuse('Tugas belum selesai');
      task.status = 0;
      granted = task.integral;
      grant(granted, task.title);
    }
    return ok(
      SignTask7DayItem.toJson({
        id: intOf(body.id),
        integral: granted,
        integral_now: String(integralDemo.points),
      }),
      'Poin berhasil diambil',
    );
  }),
  http.post('*/api/app/ReadTask', async ({ request }) => {
    const status = intOf((await jsonBody(request)).status, -1);
    let granted = 0;
    if (status === 1 && integralDemo.readLeft > 0) {
      integralDemo.readLeft -= 1;
      granted = 5;
      grant(granted, 'Hadiah membaca');
    }
    return ok(
      ReadGetPointerResponsetEntity.toJson({
        num: integralDemo.readLeft,
        integral: granted,
        integral_now: String(integralDemo.points),
      }),
    );
  }),
  http.get('*/api/app/IntegralListPopup', () => ok(popupFixture().map(ReadPointDialogResponseEntity.toJson))),
  http.post('*/api/app/RewardSubmit', async ({ request }) => {
    const body = await jsonBody(request);
    const option = REWARD_OPTIONS.find((o) => o.id === intOf(body.id, -1));
    if (!option) return refuse('Pilihan tidak tersedia');
    if (option.integral > integralDemo.points) return refuse('Poin tidak cukup');
    integralDemo.points -= option.integral;
    return ok(
      ReadGetPointerResponsetEntity.toJson({
        num: 0,
        integral: -option.integral,
        integral_now: String(integralDemo.points),
      }),
      'Terima kasih atas dukungan Anda',
    );
  }),
  http.get('*/api/app/RewardList', () => ok(REWARD_OPTIONS.map(IntegralValueListResponseEntity.toJson))),
  http.get('*/api/app/InviteIndex', () =>
    ok({
      now_star: 1,
      parent_count: 3,
      parent_money: 4500,
      user_star: [1, 2, 3].map((id) => ({ id, num: id * 5, profit: id * 5, indirect_profit: id })),
    }),
  ),
  http.get('*/api/app/ShareContent', () =>
    ok([
      'Yuk baca cerita seru di Tamsoria! Pakai kode undanganku.',
      'Cerpen dan novel gratis setiap hari di Tamsoria.',
    ]),
  ),
  http.post('*/api/app/Shareimg', () =>
    ok(EditUserAvatarResponseEntity.toJson({ url: demoPicture('Undang', '#FF4D6A', 300, 420) })),
  ),
  // The lucky-box poster of a draw record (0: the page's own); a framed page names the record.
  http.post('*/api/app/BoxShareimg', async ({ request }) => {
    await networkPause();
    const log = String((await jsonBody(request)).log_id ?? '0').slice(0, 12);
    return ok(CommonResponseEntity.toJson({ url: demoPicture(`Hadiah #${log}`, '#FF7A45', 278, 418) }));
  }),
  // The picture shared with the lucky-box link.
  http.get('*/uploads/share/luckshare.jpg', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" rx="24" fill="#FF7A45"/><rect x="95" y="110" width="110" height="90" rx="12" fill="#FFD54A"/><rect x="141" y="110" width="18" height="90" fill="#FF4D4F"/><text x="150" y="250" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">Kotak Keberuntungan</text></svg>';
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  http.get('*/api/app/SeeUpper', ({ request }) => {
    const code = (query(request).get('code') ?? '').trim().toUpperCase();
    if (code !== DEMO_INVITE_CODE) return refuse('Kode undangan tidak ditemukan');
    return ok(
      QueryUserByCodeResponseEntity.toJson({
        nickname: 'Teman Lama',
        face: demoPicture('TL', '#2D9CDB', 96, 96),
        uname: 'tsteman',
      }),
    );
  }),
  http.post('*/api/app/Upper', async ({ request }) => {
    const code = (await jsonBody(request)).code;
    if (integralDemo.inviter !== '') return refuse('Anda sudah memiliki pengundang');
    if (code !== 'tsteman') return refuse('Kode undangan tidak ditemukan');
    integralDemo.inviter = code;
    return ok(null, 'Berhasil mengikat pengundang');
  }),
  http.get('*/api/app/getParentUserList', ({ request }) =>
    ok(
      paged(
        [0, 1, 2].map((i) =>
          IntegralPartnersResponseEntity.toJson(
            IntegralPartnersResponseEntity.make({
              uid: 30001 + i,
              nickname: `Teman Baca ${i + 1}`,
              face: demoPicture(`T${i + 1}`, demoColor(i), 96, 96),
              create_time: NOW - i * 86_400,
              vip_type: i,
            }),
          ),
        ),
        intOf(query(request).get('page'), 1),
        15,
      ),
    ),
  ),
  http.get('*/api/app/getParentProfitList', ({ request }) =>
    ok(
      paged(
        [0, 1].map((i) =>
          IntegralProfitsResponseEntity.toJson(
            IntegralProfitsResponseEntity.make({
              id: i + 1,
              uid: 30001 + i,
              nickname: `Teman Baca ${i + 1}`,
              price: 1500 * (i + 1),
              remarks: 'Bagian isi ulang teman',
              create_time: NOW - i * 3600,
            }),
          ),
        ),
        intOf(query(request).get('page'), 1),
        15,
        { direct_profit: 3000, indirect_profit: 1500 },
      ),
    ),
  ),
  http.get('*/api/app/IntegralDetail', ({ request }) => {
    const q = query(request);
    const earned = intOf(q.get('type'), 1) === 1;
    const items = earned
      ? [
          ...integralDemo.earned,
          IntegralRecordsListResponseEntity.make({
            integral: 20,
            name: 'Absen harian',
            create_time: NOW - 86_400,
          }),
        ]
      : [
          IntegralRecordsListResponseEntity.make({
            integral: 50,
            name: 'Hadiah untuk penulis',
            create_time: NOW - 7200,
          }),
        ];
    return ok(paged(items.map(IntegralRecordsListResponseEntity.toJson), intOf(q.get('page'), 1), 10));
  }),
  http.get('*/api/app/AnnualDetail', () =>
    ok(paged(annualCardsFixture().map(AnnualvipInfoResponseEntity.toJson), 1, 15)),
  ),
  http.post('*/api/app/UserShare', async ({ request }) => {
    integralDemo.shares.push(intOf((await jsonBody(request)).cid));
    return ok(null);
  }),
];
