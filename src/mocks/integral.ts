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
  NewIntegralInviteIndexResponseEntity,
  NewIntegralUserStarItem,
  QueryUserByCodeResponseEntity,
  ReadGetPointerResponsetEntity,
  ReadPointDialogResponseEntity,
  SignTask7DayItem,
  SignTask7DaylistResponseEntity,
} from '@/common/entity/integral';
import type { Json, JsonObject } from '@/common/entity/record';
import { EditUserAvatarResponseEntity } from '@/common/entity/user';
import { balanceDemo } from './balance';
import { SHARE_BASE } from './config';
import { demoColor, demoPicture, intOf, jsonBody, networkPause, ok, paged, query, refuse } from './demoReply';
import { AUTHORS, bookCover, DEMO_EPOCH, demoShorts } from './fixtures/catalogue';
import { userDemo } from './user';
import { wire } from './wire';

/**
 * Times in this module come from this constant, not from the clock, so a record added during a
 * session gets the same stamp each time. It counts in seconds: the offsets taken from it are 7200
 * for two hours and 86_400 for a day.
 */
const NOW = DEMO_EPOCH;

/** The invite link of a code, as the app builds it from the configuration's share address. */
export function inviteLink(code: string): string {
  // The code is escaped because it lands in a query string: a code such as "a&b" becomes
  // "?code=a%26b" instead of ending at the ampersand.
  return `${SHARE_BASE}/?code=${encodeURIComponent(code)}`;
}
/**
 * Index 0 is day 1, so day 3 pays 15 and day 7 pays 50. The popup and the claim both index it with
 * `% 7`; a table of another length needs both changed.
 */
const DAY_POINTS = [10, 10, 15, 15, 20, 20, 50];
/** The invite code another demo user owns. */
export const DEMO_INVITE_CODE = 'TSTEMAN';
/**
 * Lies outside the uids the 20 demo friends get (30001 to 30020), so the inviter is never one of
 * the reader's own friends.
 */
const INVITER_UID = 30100;

/** A task the server sends without a `status` key (the app reads it as still to do). */
const NO_STATUS_TASK = 3;

/**
 * Builds the lists anew on each call, because claiming a reward writes `status` into the task
 * object itself. One shared constant would carry claims over into the state that `reset()`
 * restores. A status of 2 is a reward ready to claim and 0 is one already claimed.
 */
function tasks(): { newtask: IntegralTaskListItem[]; tasklist: IntegralTaskListItem[] } {
  // Both lists link to this author's page, so the catalogue must hold at least one author.
  const author = AUTHORS[0].uid;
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
        button: 'Ikat',
        integral: 30,
        // no page of its own yet: a tap does nothing
        rule: '',
        status: 1,
      }),
      IntegralTaskListItem.make({
        id: NO_STATUS_TASK,
        name: 'follow',
        title: 'Ikuti penulis',
        desc: 'Ikuti penulis favorit Anda',
        integral: 10,
        rule: `/personal/home/${author}`,
      }),
    ],
    tasklist: [
      IntegralTaskListItem.make({
        id: 11,
        name: 'read',
        title: 'Baca 30 menit',
        desc: 'Baca cerita apa saja, poin tiap 10 menit',
        button: 'Baca',
        integral: 10,
        rule: '/home?tab=0',
        status: 1,
        allnum: 3,
        realnum: 1,
        integral_time: 600,
      }),
      IntegralTaskListItem.make({
        id: 12,
        name: 'share',
        title: 'Bagikan cerita',
        desc: 'Bagikan satu cerita ke teman',
        integral: 15,
        rule: '/home?tab=0',
        status: 2,
        allnum: 1,
        realnum: 1,
      }),
      IntegralTaskListItem.make({
        id: 13,
        name: 'comment',
        title: 'Tulis komentar',
        desc: 'Komentari satu cerita',
        integral: 5,
        rule: '/home?tab=0',
        status: 0,
        allnum: 1,
        realnum: 1,
      }),
      IntegralTaskListItem.make({
        id: 14,
        name: 'visit',
        title: 'Kunjungi halaman penulis',
        desc: '',
        integral: 5,
        rule: `/personal/home/${author}`,
        status: 3,
      }),
    ],
  };
}

/** Points records from before the demo started: two pages of earned ones and of spent ones. */
function pastRecords(earned: boolean): IntegralRecordsListResponseEntity[] {
  const names = earned
    ? ['Absen harian', 'Hadiah membaca', 'Bagikan cerita', 'Tulis komentar']
    : ['Hadiah untuk penulis', 'Kotak Misteri'];
  // IntegralDetail serves 10 rows a page, so 14 earned rows make pages of 10 and 4, and 12 spent
  // rows make pages of 10 and 2. The first row is two hours before `NOW` and each later one two
  // hours older, which leaves rows added at `NOW` correctly on top.
  return Array.from({ length: earned ? 14 : 12 }, (_, i) =>
    IntegralRecordsListResponseEntity.make({
      integral: earned ? 5 * ((i % 4) + 1) : 10 * ((i % 5) + 1),
      name: names[i % names.length],
      create_time: NOW - (i + 1) * 7200,
    }),
  );
}

/** Rows per page of the friends and income lists, as the app asks. */
const FRIENDS_PAGE = 15;
/** Two pages of friends, every VIP mark among them (3 has none). */
const FRIEND_COUNT = 20;

/** The task list a new account is offered: nothing done yet. */
function freshTasks(): ReturnType<typeof tasks> {
  // Starts from the same lists as `tasks()`, so a task added there reaches new accounts too. The
  // spread overrides `status` and `realnum` only: "share" goes from 2 to 1 and can't be claimed
  // yet, while its title, points and `allnum` stay.
  const { newtask, tasklist } = tasks();
  const todo = (t: IntegralTaskListItem) => ({ ...t, status: 1, realnum: 0 });
  return { newtask: newtask.map(todo), tasklist: tasklist.map(todo) };
}

/** The signed-in user's points, check-in cycle, task states and records (each account has its own). */
export const integralDemo = {
  points: 350,
  usersign: 2,
  issign: 0,
  tasks: tasks(),
  /** reading checkpoints still open today */
  readLeft: 5,
  inviter: '' as string,
  shares: [] as number[],
  /** Points spent so far (the task page counts them into all points ever earned). */
  used: 500,
  /** Friends who signed up with the reader's code. */
  friends: FRIEND_COUNT,
  /** Points records, newest first. */
  earned: pastRecords(true),
  spent: pastRecords(false),
  // Assigns field by field instead of replacing the object, because the handlers and
  // `integralAccount.state` hold this very object. The lists are rebuilt, since claims and new
  // records change them in place.
  reset(): void {
    integralDemo.points = 350;
    integralDemo.usersign = 2;
    integralDemo.issign = 0;
    integralDemo.tasks = tasks();
    integralDemo.readLeft = 5;
    integralDemo.inviter = '';
    integralDemo.shares = [];
    integralDemo.friends = FRIEND_COUNT;
    integralDemo.used = 500;
    integralDemo.earned = pastRecords(true);
    integralDemo.spent = pastRecords(false);
  },
  // With no friends, `inviteIndexFixture` reports star 0 and no income, and the income list is
  // empty. The five reading checkpoints stay open, so a new account can still earn its first
  // points by reading.
  startEmpty(): void {
    integralDemo.points = 0;
    integralDemo.usersign = 0;
    integralDemo.issign = 0;
    integralDemo.tasks = freshTasks();
    integralDemo.readLeft = 5;
    integralDemo.inviter = '';
    integralDemo.shares = [];
    integralDemo.friends = 0;
    integralDemo.used = 0;
    integralDemo.earned = [];
    integralDemo.spent = [];
  },
};

/**
 * `fields` names every data field of `integralDemo`, since all of them belong to one account. A
 * field added to the state needs its name here and a line in both `reset()` and `startEmpty()`.
 */
export const integralAccount = {
  state: integralDemo,
  fields: [
    'points',
    'usersign',
    'issign',
    'tasks',
    'readLeft',
    'inviter',
    'shares',
    'friends',
    'used',
    'earned',
    'spent',
  ],
  startEmpty: () => integralDemo.startEmpty(),
};

/**
 * `usersign` counts the days already claimed in this cycle: at 2, days 1 and 2 are done and day 3
 * is next. `issign` tells separately whether today's claim has been made.
 */
export function signFixture(): SignTask7DaylistResponseEntity {
  return SignTask7DaylistResponseEntity.make({
    usersign: integralDemo.usersign,
    issign: integralDemo.issign,
    signtask: DAY_POINTS.map((integral, i) => SignTask7DayItem.make({ id: i + 1, integral })),
  });
}

export function taskCentreFixture(): IntegralTaskListResponseEntity {
  // The total ever earned is derived from what is left plus what was spent: 350 + 500 = 850.
  // Sending a 50-point reward gives 300 + 550, still 850; only a grant raises it.
  return IntegralTaskListResponseEntity.make({
    integral_count: integralDemo.points + integralDemo.used,
    now_integral: integralDemo.points,
    money_now: balanceDemo.money,
    invitelist: [
      IntegralTaskListItem.make({ id: 21, title: 'Undang teman', rule: '/integral/invite', integral: 100 }),
    ],
    newtask: integralDemo.tasks.newtask,
    tasklist: integralDemo.tasks.tasklist,
    readhot: demoShorts()
      .filter((b) => b.type === 0)
      .slice(0, 4)
      .map((b) => ({ id: b.id, title: b.title, photopath: bookCover(b.id, b.title) })),
  });
}

/**
 * The way points come in: balance and record change together, so the detail list explains each
 * rise. The record goes to the front to keep the list newest first. Callers run this before they
 * read `points` for their reply.
 */
function grant(points: number, name: string): void {
  integralDemo.points += points;
  integralDemo.earned.unshift(
    IntegralRecordsListResponseEntity.make({ integral: points, name, create_time: NOW }),
  );
}

/** The task data as the server writes it: one task without its `status` key. */
function taskCentreJson(): Json {
  const json = IntegralTaskListResponseEntity.toJson(taskCentreFixture()) as JsonObject;
  // The key is dropped from the finished JSON, so it is absent whatever the serialiser wrote for
  // an unset status. This also covers a new account, where `freshTasks` has given the task status
  // 1.
  for (const task of json.newtask as JsonObject[]) if (task.id === NO_STATUS_TASK) delete task.status;
  return json;
}

/**
 * The popup numbers its states differently from the task lists: 1 is ready to claim, 2 is claimed
 * and 0 is anything else. So "share" (2) shows as 1, "comment" (0) as 2, and "read" (1) and
 * "visit" (3) as 0. The check-in row comes first with id 0, which no daily task uses.
 */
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

/**
 * The ids run from 1 to 4 and are what RewardSubmit receives. The price is looked up here by id,
 * so an amount sent in the request has no effect.
 */
const REWARD_OPTIONS = [10, 50, 100, 200].map((integral, i) =>
  IntegralValueListResponseEntity.make({ id: i + 1, integral }),
);

/**
 * The default count is read at each call, so the list follows the current account. Ages grow by a
 * day per friend, and `vip_type` cycles through 0, 1, 2, 3.
 */
export function friendsFixture(count = integralDemo.friends): IntegralPartnersResponseEntity[] {
  return Array.from({ length: count }, (_, i) =>
    IntegralPartnersResponseEntity.make({
      uid: 30001 + i,
      nickname: `Teman Baca ${i + 1}`,
      face: demoPicture(`T${i + 1}`, demoColor(i), 96, 96),
      create_time: NOW - i * 86_400,
      vip_type: i % 4,
    }),
  );
}

/** Star 2 reached of five levels; the counters match the friends and income lists. */
export function inviteIndexFixture(): NewIntegralInviteIndexResponseEntity {
  // The columns are `num`, `profit` and `indirect_profit`, in that order; a row's position gives
  // its id, so the rows must stay in ascending order of star.
  const levels = [
    [5, 5, 1],
    [10, 8, 2],
    [20, 10, 3],
    [50, 12, 4],
    [100, 15, 5],
  ];
  // The 4500 is the sum of the two rows getParentProfitList serves (1500 + 3000) and also of its
  // direct 3000 and indirect 1500. Change them together. The star is 2 for any friend count above
  // zero; it isn't worked out from the levels.
  return NewIntegralInviteIndexResponseEntity.make({
    now_star: integralDemo.friends > 0 ? 2 : 0,
    parent_count: integralDemo.friends,
    parent_money: integralDemo.friends > 0 ? 4500 : 0,
    user_star: levels.map(([num, profit, indirect_profit], i) =>
      NewIntegralUserStarItem.make({ id: i + 1, num, profit, indirect_profit }),
    ),
  });
}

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

/**
 * The leading `*` in each path matches any origin, so the handlers work whichever API address the
 * app is set to.
 */
export const integralHandlers = [
  http.get('*/api/app/IntegralList', async () => {
    await networkPause();
    return ok(taskCentreJson());
  }),
  http.get('*/api/app/SignTask', () => ok(SignTask7DaylistResponseEntity.toJson(signFixture()))),
  http.post('*/api/app/IntegralAward', async ({ request }) => {
    await networkPause();
    const body = await jsonBody(request);
    const type = intOf(body.type);
    let granted = 0;
    if (type === 1) {
      // Checked before anything changes, so a second claim on the same day leaves points, cycle
      // and records as they were. No handler here sets `issign` back to 0.
      if (integralDemo.issign) return refuse('Hari ini sudah absen');
      // The points are read before the counter moves. At `usersign` 2 this pays DAY_POINTS[2] = 15
      // and the counter becomes 3; at 6 it pays 50 and the counter wraps to 0.
      granted = DAY_POINTS[integralDemo.usersign % 7];
      integralDemo.usersign = (integralDemo.usersign + 1) % 7;
      integralDemo.issign = 1;
      grant(granted, 'Absen harian');
    } else {
      // Type 2 means the newcomer tasks; every other value except 1 falls through to the daily
      // ones.
      const list = type === 2 ? integralDemo.tasks.newtask : integralDemo.tasks.tasklist;
      const task = list.find((t) => t.id === intOf(body.id, -1));
      // One test covers three cases: an id not in the list (`task` is undefined), a task not
      // finished yet, and a reward already claimed.
      if (task?.status !== 2) return refuse('Tugas belum selesai');
      // Written into the object held in `integralDemo.tasks`, so the task page and the popup both
      // show the claim next time. For "share" the status goes from 2 to 0 and 15 points are
      // granted.
      task.status = 0;
      granted = task.integral;
      grant(granted, task.title);
    }
    // Built after the grant, so `integral_now` already includes it: 350 points plus 15 is sent as
    // the string "365".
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
    // A status other than 1, or no checkpoint left, isn't refused: the reply is a normal one with
    // 0 points granted and the current count. Five checkpoints at 5 points give at most 25.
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
    // Spending the exact balance is allowed. From 350 points a 200 reward leaves 150, and a second
    // one is refused. Both refusals come before the first change, so the balance can't go below
    // zero here.
    if (option.integral > integralDemo.points) return refuse('Poin tidak cukup');
    integralDemo.points -= option.integral;
    // Moves the same amount from `points` to `used`, which keeps the total on the task page
    // steady.
    integralDemo.used += option.integral;
    integralDemo.spent.unshift(
      IntegralRecordsListResponseEntity.make({
        integral: option.integral,
        name: 'Hadiah untuk penulis',
        create_time: NOW,
      }),
    );
    // The amount is negative in the reply, as a change to the balance, while the record in `spent`
    // keeps it positive.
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
  http.get('*/api/app/InviteIndex', () => {
    const index = inviteIndexFixture();
    return ok(
      wire(NewIntegralInviteIndexResponseEntity, index, {
        user_star: index.user_star.map((s) => wire(NewIntegralUserStarItem, s)),
      }),
    );
  }),
  // Ready-made texts carrying the reader's own code and invite link (copying a text copies both).
  http.get('*/api/app/ShareContent', () => {
    // The texts show the code in capitals, but the link carries `uname` in its own spelling.
    const code = userDemo.profile.uname;
    const link = inviteLink(code);
    return ok([
      `Yuk baca cerita seru di Tamsoria! Pakai kode undanganku ${code.toUpperCase()}: ${link}`,
      `Cerpen dan novel gratis setiap hari di Tamsoria. Daftar dengan kode ${code.toUpperCase()} di ${link}`,
    ]);
  }),
  http.post('*/api/app/Shareimg', () =>
    ok(
      EditUserAvatarResponseEntity.toJson({
        url: `uploads/demo/invite-qr.svg?code=${encodeURIComponent(userDemo.profile.uname)}`,
      }),
    ),
  ),
  // The lucky-box poster of a draw record (0: the page's own); a framed page names the record.
  http.post('*/api/app/BoxShareimg', async ({ request }) => {
    await networkPause();
    // A missing `log_id` counts as "0". The cut to 12 characters keeps a long value from
    // overrunning the picture's caption.
    const log = String((await jsonBody(request)).log_id ?? '0').slice(0, 12);
    return ok(CommonResponseEntity.toJson({ url: demoPicture(`Hadiah #${log}`, '#FF7A45', 278, 418) }));
  }),
  // The picture shared with the lucky-box link.
  http.get('*/uploads/share/luckshare.jpg', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" rx="24" fill="#FF7A45"/><rect x="95" y="110" width="110" height="90" rx="12" fill="#FFD54A"/><rect x="141" y="110" width="18" height="90" fill="#FF4D4F"/><text x="150" y="250" font-family="sans-serif" font-size="26" fill="#fff" text-anchor="middle">Kotak Keberuntungan</text></svg>';
    // The path ends in .jpg but the body is SVG, so the content type has to say so for the browser
    // to draw it.
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  // A code-like pattern standing for the user's QR poster.
  http.get('*/uploads/demo/invite-qr.svg', () => {
    let cells = '';
    for (let y = 0; y < 21; y++)
      for (let x = 0; x < 21; x++) {
        // Marks the three 7 by 7 corner squares of a 21 by 21 grid: top left, top right (x from
        // 14) and bottom left (y from 14).
        const finder = (x < 7 || x > 13) && y < 7 ? true : x < 7 && y > 13;
        // `% 14` maps the far corners onto 0 to 6, so one rule draws all three: edges 0 and 6 form
        // the ring, 2 to 4 the solid centre, 1 and 5 the gap. At y = 3, x = 14 is on, 15 off and
        // 16 on. Outside the corners a fixed formula fills the cells, so the picture is the same
        // on each request and doesn't encode the `code` in its address.
        const on = finder
          ? [0, 6].includes(x % 14) ||
            [0, 6].includes(y % 14) ||
            (x % 14 >= 2 && x % 14 <= 4 && y % 14 >= 2 && y % 14 <= 4)
          : (x * 7 + y * 13 + x * y) % 3 === 0;
        if (on) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`;
      }
    // The view box adds one cell of white margin on each side (21 + 2 = 23), and 230 pixels make
    // each cell 10 wide.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23" width="230" height="230"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#1A1A1A">${cells}</g></svg>`;
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  http.get('*/api/app/SeeUpper', ({ request }) => {
    // Trimmed and put in capitals, so " tsteman " typed by hand still matches `DEMO_INVITE_CODE`.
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
    // Tested before the code itself, so once an inviter is bound every further attempt gets this
    // answer, even with the same code.
    if (integralDemo.inviter !== '') return refuse('Anda sudah memiliki pengundang');
    // Compared exactly, in lower case: this expects the `uname` that SeeUpper returned, not the
    // text the reader typed.
    if (code !== 'tsteman') return refuse('Kode undangan tidak ditemukan');
    integralDemo.inviter = code;
    // The account of "tsteman" becomes the demo user's inviter.
    userDemo.serve({ parent_id: INVITER_UID });
    return ok(null, 'Berhasil mengikat pengundang');
  }),
  http.get('*/api/app/getParentUserList', ({ request }) =>
    ok(
      paged(
        friendsFixture().map(IntegralPartnersResponseEntity.toJson),
        intOf(query(request).get('page'), 1),
        FRIENDS_PAGE,
      ),
    ),
  ),
  http.get('*/api/app/getParentProfitList', ({ request }) =>
    ok(
      paged(
        (integralDemo.friends > 0 ? [0, 1] : []).map((i) =>
          IntegralProfitsResponseEntity.toJson(
            IntegralProfitsResponseEntity.make({
              id: i + 1,
              uid: 30001 + i,
              nickname: `Teman Baca ${i + 1}`,
              face: demoPicture(`T${i + 1}`, demoColor(i), 96, 96),
              price: 1500 * (i + 1),
              remarks: 'Bagian isi ulang teman',
              create_time: NOW - i * 3600,
            }),
          ),
        ),
        intOf(query(request).get('page'), 1),
        FRIENDS_PAGE,
        integralDemo.friends > 0
          ? { direct_profit: 3000, indirect_profit: 1500 }
          : { direct_profit: 0, indirect_profit: 0 },
      ),
    ),
  ),
  http.get('*/api/app/IntegralDetail', async ({ request }) => {
    await networkPause();
    const q = query(request);
    // Type 1, also used when none is given, lists the earned points; any other value lists the
    // spent ones.
    const earned = intOf(q.get('type'), 1) === 1;
    const items = earned ? integralDemo.earned : integralDemo.spent;
    return ok(paged(items.map(IntegralRecordsListResponseEntity.toJson), intOf(q.get('page'), 1), 10));
  }),
  http.get('*/api/app/AnnualDetail', () =>
    ok(paged(annualCardsFixture().map(AnnualvipInfoResponseEntity.toJson), 1, 15)),
  ),
  http.post('*/api/app/UserShare', async ({ request }) => {
    // Only notes the story id; repeated shares are kept as repeated entries. It grants no points
    // and leaves the "share" task's status alone.
    integralDemo.shares.push(intOf((await jsonBody(request)).cid));
    return ok(null);
  }),
];
