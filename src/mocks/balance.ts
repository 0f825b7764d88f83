// Demo backend: the cash balance, payout ways, bound accounts, cash-out requests and records.
import { HttpResponse, http } from 'msw';
import {
  BalanceDataEntity,
  BankListResponseEntity,
  CashoutWayListResponseEntity,
  CashPriceList,
  CashWay,
  GetCashlistResponseEntity,
  PendingReviewResponseEntity,
  UserBankListResponseEntity,
} from '@/common/entity/balance';
import { CommonRequestEntity } from '@/common/entity/common';
import { demoColor, demoPicture, intOf, jsonBody, networkPause, ok, paged, query, refuse } from './demoReply';
import { DEMO_EPOCH } from './fixtures/catalogue';
import { MANY_USER_PNG_BASE64 } from './fixtures/manyuserPng';
import { wire } from './wire';

/** As the user group's demo user info starts. */
export const START_MONEY = 15_000;
/**
 * HISTORY has 12 records, so the cash-out list fills page 1 with 10 of them and leaves 2 for page
 * 2.
 */
const RECORD_PAGE = 10;

/**
 * Keyed by payout way, each row an id and a name. The ids must stay unique across both ways,
 * because bankOf looks an id up without being told the way.
 */
const BANKS: Record<number, Array<[number, string]>> = {
  [CashWay.bank]: [
    [1, 'BCA'],
    [2, 'BNI'],
    [3, 'Mandiri'],
    [4, 'BRI'],
  ],
  [CashWay.eBanking]: [
    [11, 'OVO'],
    [12, 'GoPay'],
    [13, 'DANA'],
  ],
};

/**
 * Searches the lists of both ways and returns the way together with the bank, so that
 * createUserBank can check the submitted type against it. Id 12 gives the eBanking way with GoPay;
 * an id in neither list gives undefined.
 */
function bankOf(id: number): { type: number; bank: BankListResponseEntity } | undefined {
  for (const [type, list] of Object.entries(BANKS)) {
    const hit = list.find(([bankId]) => bankId === id);
    // Object.entries hands the keys over as strings. Number() turns the way back into a number,
    // without which the strict comparison in createUserBank would refuse every bank.
    if (hit) return { type: Number(type), bank: bank(hit) };
  }
  return undefined;
}

/** A bank card's background picture, in its bank's colour. */
function cardPicture(bankId: number): string {
  // The encoding keeps a # in the colour from starting the URL's fragment, which would keep the
  // colour out of the query that the bankcard.svg handler reads.
  return `uploads/demo/bankcard.svg?c=${encodeURIComponent(demoColor(bankId + 3))}`;
}

/** The stored flag that starts the demo user without any bound account and without a default way. */
export const DEMO_NO_PAYOUT_KEY = 'demo.noPayout';

function bank([id, name]: [number, string]): BankListResponseEntity {
  return BankListResponseEntity.make({
    id,
    short_name: name,
    image: demoPicture(name, demoColor(id), 64, 64),
  });
}

/**
 * The rows are id, price and type. Type 1 marks the amount that getCashIndex leaves out and
 * createCash refuses once firstCashoutDone is set; type 0 amounts stay on offer.
 */
export function cashOptions(): CashPriceList[] {
  return [
    [1, 10_000, 1],
    [2, 20_000, 0],
    [3, 50_000, 0],
    [4, 100_000, 0],
  ].map(([id, price, type]) => CashPriceList.make({ id, price, type }));
}

/**
 * The demo's own form of a cash-out. getCashlist and getPendingReview each copy the fields they
 * need into their response entity.
 */
interface CashRecord {
  id: number;
  price: number;
  status: number;
  create_time: number;
  way: number;
  /**
   * Holds the account object as it was bound when the record was made. createUserBank puts a new
   * object in the place of an edited account, so the record keeps the old number and name, while
   * the unchanged id still lets deleteUserBank match the two.
   */
  account: UserBankListResponseEntity;
  /** The record's title. */
  remarks: string;
  /** Why it was rejected; empty for every other record. */
  remark: string;
}

// The cash-out history the demo starts with, newest first: every status (5 has no label in the app),
// over two pages of the list. Only the rejected one carries a reason.
const HISTORY: Array<[price: number, status: number, days: number]> = [
  [20_000, 0, 1],
  [10_000, 3, 3],
  [50_000, 2, 6],
  [10_000, 4, 9],
  [20_000, 1, 12],
  [10_000, 5, 15],
  [20_000, 1, 20],
  [10_000, 1, 26],
  [50_000, 1, 33],
  [10_000, 1, 40],
  [20_000, 1, 48],
  [10_000, 1, 57],
];
export const REJECTION_REASON = 'Nama penerima tidak sesuai dengan pemilik rekening';

function cashTitle(): string {
  return 'Penarikan saldo';
}

// Income records: the invitees' top-up shares and prizes.
function incomeFixture(): GetCashlistResponseEntity[] {
  // The rows mix numbers and text, so each cell has the type string | number until Number() or
  // String() settles it. The last cell is an age in days: 2 puts the record 172,800 seconds before
  // DEMO_EPOCH.
  return [
    [101, 12_500, 'Bagian isi ulang teman', 2],
    [102, 4_000, 'Bagian isi ulang teman tidak langsung dari undangan tingkat dua', 9],
    [103, 10_000, 'Hadiah kotak misteri', 16],
  ].map(([id, price, remarks, days]) =>
    GetCashlistResponseEntity.make({
      id: Number(id),
      price: Number(price),
      status: 1,
      remarks: String(remarks),
      create_time: DEMO_EPOCH - Number(days) * 86_400,
    }),
  );
}

/**
 * The one mutable state that the cash handlers share. Its functions name balanceDemo instead of
 * using this, so they also work when passed around on their own. The values written here last only
 * until the reset() call further down, which runs while the module loads.
 */
export const balanceDemo = {
  money: START_MONEY,
  accounts: [] as UserBankListResponseEntity[],
  /** The chosen payout way type, -1 none. */
  defaultWay: CashWay.none as number,
  cashouts: [] as CashRecord[],
  /** Income records: the invitees' top-up shares and prizes. */
  income: [] as GetCashlistResponseEntity[],
  /** The first-cash-out amount is offered until the demo user has made a cash-out in the app. */
  firstCashoutDone: false,
  nextId: 1,
  // Sets every field anew. The accounts must be filled before the cash-outs, because each history
  // record takes accounts[0] as its account.
  reset(): void {
    balanceDemo.money = START_MONEY;
    // Id 1 belongs to the account created below. New accounts and new cash-outs draw from this
    // same counter, while the history has ids from 1000 to 1011.
    balanceDemo.nextId = 2;
    balanceDemo.accounts = [
      UserBankListResponseEntity.make({
        id: 1,
        bank_id: 1,
        type: CashWay.bank,
        account_number: '1234567890',
        account_name: 'Pembaca Setia',
        short_name: 'BCA',
        image: bank([1, 'BCA']).image,
        bgcolor: cardPicture(1),
        is_default: 1,
      }),
    ];
    balanceDemo.defaultWay = CashWay.bank;
    // Times are in seconds. The extra 4,321 per position gives each record a different time of
    // day: the first lies 86,400 + 4,321 = 90,721 seconds before DEMO_EPOCH. That first record, id
    // 1000, has status 0, so account 1 cannot be deleted at the start.
    balanceDemo.cashouts = HISTORY.map(([price, status, days], i) => ({
      id: 1000 + i,
      price,
      status,
      create_time: DEMO_EPOCH - days * 86_400 - (i + 1) * 4_321,
      way: CashWay.bank,
      account: balanceDemo.accounts[0],
      remarks: cashTitle(),
      remark: status === 2 ? REJECTION_REASON : '',
    }));
    balanceDemo.firstCashoutDone = false;
    balanceDemo.income = incomeFixture();
    // Has to come last. The history above needed accounts[0], and its records keep that object
    // after the list is emptied here.
    if (noPayoutAtStart()) {
      balanceDemo.accounts = [];
      balanceDemo.defaultWay = CashWay.none;
    }
  },
  /** A new account: no cash, no payout account or way, no records. */
  startEmpty(): void {
    // nextId is left running, so whatever is created after this does not reuse an id given out
    // since the last reset.
    balanceDemo.money = 0;
    balanceDemo.accounts = [];
    balanceDemo.defaultWay = CashWay.none;
    balanceDemo.cashouts = [];
    balanceDemo.firstCashoutDone = false;
    balanceDemo.income = [];
  },
};

/** What of the cash state is an account's own (ids are the server's). */
export const balanceAccount = {
  state: balanceDemo,
  fields: ['money', 'accounts', 'defaultWay', 'cashouts', 'firstCashoutDone', 'income'],
  startEmpty: () => balanceDemo.startEmpty(),
};

// Browser journeys and readers start without any payout account (localStorage "demo.noPayout" = "1").
function noPayoutAtStart(): boolean {
  // The typeof check stands first so that the module also loads where there is no window. In test
  // mode the flag is ignored, and tests begin with the bound account whatever localStorage holds.
  return (
    typeof window !== 'undefined' &&
    import.meta.env.MODE !== 'test' &&
    window.localStorage?.getItem(DEMO_NO_PAYOUT_KEY) === '1'
  );
}
// Fills the state on import, before a handler can run. The call must stay below the constants that
// reset() reads, such as HISTORY and DEMO_NO_PAYOUT_KEY: a const cannot be read before its
// declaration has run.
balanceDemo.reset();

/**
 * Prefers the flagged account of the way and otherwise takes the first in list order, so undefined
 * means that the way has no account at all. The fallback matters after the flagged account is
 * deleted, since deleteUserBank does not move the flag to another one.
 */
function defaultAccount(type: number): UserBankListResponseEntity | undefined {
  const own = balanceDemo.accounts.filter((a) => a.type === type);
  return own.find((a) => a.is_default === 1) ?? own[0];
}

function accountWire(a: UserBankListResponseEntity) {
  return wire(UserBankListResponseEntity, a);
}

export const balanceHandlers = [
  http.get('*/api/app/getCashIndex', async () => {
    await networkPause();
    // userBank and bank_id below both depend on this one lookup, so they agree: either a way with
    // an account's id, or CashWay.none with 0.
    const account =
      balanceDemo.defaultWay === CashWay.none ? undefined : defaultAccount(balanceDemo.defaultWay);
    const firstDone = balanceDemo.firstCashoutDone;
    // The newest cash-out comes first in the list, so its head supplies last_price: 20,000 after a
    // reset, 0 when there are no records.
    const data = BalanceDataEntity.make({
      money_now: balanceDemo.money,
      proceduresPrice: '3',
      cashExplain:
        '<p>Penarikan diproses dalam 1-3 hari kerja.</p><p>Biaya layanan 3% dipotong dari jumlah penarikan.</p>',
      cashPriceList: cashOptions().filter((o) => o.type === 0 || !firstDone),
      userBank: account ? balanceDemo.defaultWay : CashWay.none,
      bank_id: account?.id ?? 0,
      last_price: balanceDemo.cashouts[0]?.price ?? 0,
      min_price: 10_000,
    });
    return ok(
      wire(BalanceDataEntity, data, {
        cashPriceList: data.cashPriceList.map((o) => CashPriceList.toJson(o)),
      }),
    );
  }),
  http.get('*/api/app/getCashMode', () =>
    ok(
      [CashWay.bank, CashWay.eBanking].map((type) => {
        // Both ways are listed whether or not they have an account. is_default here speaks of the
        // way, not of the account: after a normal reset bank has account 1 and a 1, eBanking has
        // null and a 0.
        const account = defaultAccount(type);
        const way = CashoutWayListResponseEntity.make({
          user_bank: account ?? null,
          type,
          is_default: balanceDemo.defaultWay === type ? 1 : 0,
        });
        return wire(CashoutWayListResponseEntity, way, { user_bank: account ? accountWire(account) : null });
      }),
    ),
  ),
  http.post('*/api/app/addCashTypeDefault', async ({ request }) => {
    const type = intOf((await jsonBody(request)).type, -1);
    // A way without an account cannot become the default, because getCashIndex would then report
    // no way at all. This also turns down CashWay.none.
    if (!defaultAccount(type)) return refuse('Belum terikat');
    balanceDemo.defaultWay = type;
    return ok({}, 'Berhasil diatur');
  }),
  http.get('*/api/app/getUserBankList', ({ request }) => {
    const type = intOf(query(request).get('type'), -1);
    return ok(balanceDemo.accounts.filter((a) => a.type === type).map(accountWire));
  }),
  http.get('*/api/app/getBankList', ({ request }) => {
    const type = intOf(query(request).get('type'), -1);
    // An unknown type gets an empty list, not a refusal.
    return ok((BANKS[type] ?? []).map((b) => wire(BankListResponseEntity, bank(b))));
  }),
  http.post('*/api/app/createUserBank', async ({ request }) => {
    const body = await jsonBody(request);
    // A value that is not text becomes empty and is refused below, as is one made of spaces only.
    const name = typeof body.account_name === 'string' ? body.account_name.trim() : '';
    const number = typeof body.account_number === 'string' ? body.account_number.trim() : '';
    const found = bankOf(intOf(body.bank_id));
    const type = intOf(body.type, -1);
    if (name === '' || number === '') return refuse('Nama dan nomor rekening wajib diisi');
    // The bank must belong to the submitted way: bank_id 11 is OVO, so it is refused together with
    // type bank.
    if (!found || found.type !== type) return refuse('Bank tidak tersedia');
    // Without an id this is a new account, with one it is an edit. The checks above run first, so
    // a refused bind uses up no number.
    const id = body.id === null || body.id === undefined ? balanceDemo.nextId++ : intOf(body.id);
    const old = balanceDemo.accounts.find((a) => a.id === id);
    if (body.id !== null && body.id !== undefined && !old) return refuse('Akun tidak ditemukan');
    // The first account of a way becomes its default even if that was not asked for. The other
    // accounts of that way lose their flag before this one gets it. defaultWay is not touched: a
    // first e-banking account leaves bank as the chosen way.
    const isDefault = intOf(body.is_default) === 1 || !defaultAccount(type);
    if (isDefault) for (const a of balanceDemo.accounts) if (a.type === type) a.is_default = 0;
    // An edit that does not ask for the default keeps the flag the account had, and a new account
    // in that case gets 0.
    const account = UserBankListResponseEntity.make({
      id,
      bank_id: found.bank.id,
      type,
      account_number: number,
      account_name: name,
      short_name: found.bank.short_name,
      image: found.bank.image,
      bgcolor: cardPicture(found.bank.id),
      is_default: isDefault ? 1 : (old?.is_default ?? 0),
    });
    // an edited account keeps its place in the list
    balanceDemo.accounts = old
      ? balanceDemo.accounts.map((a) => (a.id === id ? account : a))
      : [...balanceDemo.accounts, account];
    return ok({}, 'Berhasil disimpan');
  }),
  http.post('*/api/app/deleteUserBank', async ({ request }) => {
    const id = intOf((await jsonBody(request)).id);
    if (!balanceDemo.accounts.some((a) => a.id === id)) return refuse('Akun tidak ditemukan');
    // Only status 0 blocks the deletion. Records with another status keep their own account object
    // and do not need the list entry.
    if (balanceDemo.cashouts.some((c) => c.status === 0 && c.account.id === id))
      return refuse('Akun ini masih dipakai oleh penarikan yang sedang ditinjau');
    balanceDemo.accounts = balanceDemo.accounts.filter((a) => a.id !== id);
    // Must run after the removal. When the last account of the default way is gone, the way falls
    // back to none; if another is left, the way stays and defaultAccount picks from what remains.
    if (!defaultAccount(balanceDemo.defaultWay)) balanceDemo.defaultWay = CashWay.none;
    return ok(1, 'Berhasil dihapus');
  }),
  http.post('*/api/app/addDefaultBank', async ({ request }) => {
    const body = await jsonBody(request);
    const account = balanceDemo.accounts.find((a) => a.id === intOf(body.id));
    if (!account) return refuse('Akun tidak ditemukan');
    // Only accounts of the same way are changed, so the other way keeps its own default, and
    // defaultWay stays as it is.
    for (const a of balanceDemo.accounts)
      if (a.type === account.type) a.is_default = a.id === account.id ? 1 : 0;
    return ok({}, 'Berhasil diatur');
  }),
  http.post('*/api/app/createCash', async ({ request }) => {
    const body = await jsonBody(request);
    const account = balanceDemo.accounts.find((a) => a.id === intOf(body.bank_id));
    const option = cashOptions().find((o) => o.id === intOf(body.cash_price_id));
    if (!account) return refuse('Pilih metode penarikan terlebih dahulu');
    if (!option) return refuse('Jumlah penarikan tidak tersedia');
    // A price equal to the balance is allowed. With the starting 15,000, the 10,000 option passes
    // and leaves 5,000, while 20,000 is refused.
    if (option.price > balanceDemo.money) return refuse('Saldo tidak cukup');
    if (option.type === 1 && balanceDemo.firstCashoutDone) return refuse('Jumlah penarikan tidak tersedia');
    // No refusal follows from here on, so the balance, the flag and the record change together.
    // The full price leaves the balance at the request, while the record still has status 0.
    balanceDemo.money -= option.price;
    balanceDemo.firstCashoutDone = true;
    const id = balanceDemo.nextId++;
    // Put at the front because getCashIndex reads the newest record from there. The time comes
    // from the id, not from the clock: id 2 lies 120 seconds after DEMO_EPOCH, later than the
    // whole history, and higher ids follow in order.
    balanceDemo.cashouts.unshift({
      id,
      price: option.price,
      status: 0,
      create_time: DEMO_EPOCH + id * 60,
      way: account.type,
      account,
      remarks: cashTitle(),
      remark: '',
    });
    return ok(CommonRequestEntity.toJson({ id, type: account.type }), 'Permintaan penarikan terkirim');
  }),
  http.get('*/api/app/getPendingReview', async ({ request }) => {
    await networkPause();
    // Finds a record of any status, not just 0. The account details come from the record itself,
    // so they are there even after the account was deleted.
    const record = balanceDemo.cashouts.find((c) => c.id === intOf(query(request).get('id')));
    if (!record) return refuse('Permintaan tidak ditemukan');
    const pending = PendingReviewResponseEntity.make({
      id: record.id,
      type: record.way,
      price: record.price,
      account_number: record.account.account_number,
      account_name: record.account.account_name,
      create_time: record.create_time,
    });
    return ok(wire(PendingReviewResponseEntity, pending));
  }),
  http.get('*/api/app/getCashlist', async ({ request }) => {
    await networkPause();
    const q = query(request);
    // Type 2 selects the income records; other values get the cash-outs.
    const list =
      intOf(q.get('type'), 1) === 2
        ? balanceDemo.income
        : balanceDemo.cashouts.map((c) =>
            GetCashlistResponseEntity.make({
              id: c.id,
              price: c.price,
              status: c.status,
              remark: c.remark,
              create_time: c.create_time,
              remarks: c.remarks,
            }),
          );
    return ok(
      paged(
        list.map((r) => GetCashlistResponseEntity.toJson(r)),
        intOf(q.get('page'), 1),
        RECORD_PAGE,
      ),
    );
  }),
  http.get('*/uploads/demo/bankcard.svg', ({ request }) => {
    const c = new URL(request.url).searchParams.get('c') ?? '';
    // The colour is written straight into the SVG markup, where a quote would end the attribute.
    // Anything but # with 3 to 8 hex digits is therefore replaced by the fallback colour.
    const color = /^#[0-9a-fA-F]{3,8}$/.test(c) ? c : '#5C78FF';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="120" viewBox="0 0 345 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#0A2861" stop-opacity=".85"/></linearGradient></defs><rect width="345" height="120" fill="url(#g)"/><circle cx="300" cy="10" r="70" fill="#fff" opacity=".12"/><circle cx="40" cy="120" r="50" fill="#fff" opacity=".08"/></svg>`;
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
  // The poster's fixed crowd picture; the query is new at each opening of the speed-up page.
  http.get('*/manyuser.png', async () => {
    await networkPause();
    // atob gives one character per byte, with codes from 0 to 255, and charCodeAt turns them back
    // into bytes. Sent as a string, the body would be encoded as UTF-8 and every byte above 127
    // would be changed.
    const bytes = Uint8Array.from(atob(MANY_USER_PNG_BASE64), (ch) => ch.charCodeAt(0));
    return new HttpResponse(bytes, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } });
  }),
];
