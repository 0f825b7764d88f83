// Demo backend: accounts. A seeded e-mail account, social logins, codes (always "1234" here; "9999" passes
// the check and then answers the new password as expired), the image code, registration, the new
// password, account deletion and logout; logins hand out tokens.
import { HttpResponse, http } from 'msw';
import {
  CodeImageResponseEntity,
  CreateVisitorResponseEntity,
  SigninResponseEntity,
} from '@/common/entity/login';
import { jsonBody, ok, refuse } from './demoReply';
import { sessionDemo } from './session';

/** The seeded demo account. */
export const DEMO_EMAIL = 'pembaca@tamsoria.test';
export const DEMO_PASSWORD = 'bacaterus';
export const DEMO_UID = 10001;
/** A session of the demo account opened before the demo started (the browser tests sign in with it). */
export const DEMO_TOKEN = 'demo-token';
/** The code every demo e-mail and captcha carries. */
export const DEMO_CODE = '1234';
/** A code the check accepts and the new password then refuses as expired (code -3). */
export const DEMO_EXPIRED_CODE = '9999';
export const RESET_EXPIRED = -3;

/** The image code: the demo code drawn over a few strokes. */
function captchaPicture(): string {
  const strokes = [
    [4, 30, 90, 8],
    [6, 10, 88, 34],
  ]
    .map(
      ([x1, y1, x2, y2]) =>
        `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#C9B8F0" stroke-width="2"/>`,
    )
    .join('');
  const digits = [...DEMO_CODE]
    .map(
      (d, i) =>
        `<text x="${16 + i * 20}" y="${28 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -8} ${16 + i * 20} 26)">${d}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="94" height="41" viewBox="0 0 94 41"><rect width="94" height="41" fill="#F3EEFF"/>${strokes}<g font-family="monospace" font-size="22" font-weight="700" fill="#5B3FB0">${digits}</g></svg>`;
}

interface Account {
  uid: number;
  email: string;
  password: string;
  nickname: string;
  /** Created by the last login or registration (profile completion follows). */
  fresh: boolean;
}

function seed(): Map<string, Account> {
  return new Map([
    [
      DEMO_EMAIL,
      { uid: DEMO_UID, email: DEMO_EMAIL, password: DEMO_PASSWORD, nickname: 'Pembaca Setia', fresh: false },
    ],
  ]);
}

function seededTokens(): Map<string, number> {
  return new Map([[DEMO_TOKEN, DEMO_UID]]);
}

/** The first uid of an account made in the demo (each new one takes the next). */
const FIRST_NEW_UID = 20001;

export const loginDemo = {
  accounts: seed(),
  /** token → uid of the open sessions */
  tokens: seededTokens(),
  /** Sessions handed out so far (every token is new). */
  issued: 0,
  nextUid: FIRST_NEW_UID,
  /** e-mails a code was sent to */
  codesSent: [] as string[],
  visitors: 0,
  captchas: 0,
  closed: [] as number[],
  /** The server keeps the account (e.g. a withdrawal still under review). */
  refuseClose: false,
  aaids: [] as string[],
  reset(): void {
    loginDemo.accounts = seed();
    loginDemo.tokens = seededTokens();
    loginDemo.issued = 0;
    loginDemo.nextUid = FIRST_NEW_UID;
    loginDemo.codesSent = [];
    loginDemo.visitors = 0;
    loginDemo.captchas = 0;
    loginDemo.closed = [];
    loginDemo.refuseClose = false;
    loginDemo.aaids = [];
  },
  /** The signed-in user of a request, by its session token; null without a valid one. */
  sessionUid(request: Request): number | null {
    const token = request.headers.get('jwt_token');
    if (!token || sessionDemo.revoked.has(token)) return null;
    return loginDemo.tokens.get(token) ?? null;
  },
  /** The signed-in user of a request (0 for a visitor). */
  uidOf(request: Request): number {
    return loginDemo.sessionUid(request) ?? 0;
  },
  newUid(): number {
    const uid = loginDemo.nextUid;
    loginDemo.nextUid += 1;
    return uid;
  },
};

function issue(account: Account, register = 0): SigninResponseEntity {
  loginDemo.issued += 1;
  const jwt_token = `demo-${account.uid}-${loginDemo.issued}`;
  loginDemo.tokens.set(jwt_token, account.uid);
  return SigninResponseEntity.make({
    uid: account.uid,
    email: account.email,
    nickname: account.nickname,
    face: '',
    isbind: 1,
    jwt_token,
    register,
  });
}

/** Readers see the refused deletion with localStorage "demo.refuseClose" = "1" (read at each request). */
function closeRefused(): boolean {
  if (loginDemo.refuseClose) return true;
  return typeof localStorage !== 'undefined' && localStorage.getItem('demo.refuseClose') === '1';
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export const loginHandlers = [
  http.post('*/api/app/LoginVisitor', () => {
    loginDemo.visitors += 1;
    return ok(CreateVisitorResponseEntity.toJson({ random: `visitor-${loginDemo.visitors}` }));
  }),
  http.post('*/api/app/AccountLogin', async ({ request }) => {
    const body = await jsonBody(request);
    const account = loginDemo.accounts.get(text(body.email).trim().toLowerCase());
    if (!account || account.password !== text(body.password)) return refuse('Email atau kata sandi salah');
    return ok(SigninResponseEntity.toJson(issue(account)), 'Berhasil masuk');
  }),
  http.post('*/api/app/GoogleLogin', async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.email) || `${text(body.type)}-${text(body.userid)}@tamsoria.test`;
    let account = loginDemo.accounts.get(email);
    let fresh = 0;
    if (!account) {
      account = {
        uid: loginDemo.newUid(),
        email,
        password: '',
        nickname: text(body.name) || 'Pembaca',
        fresh: true,
      };
      loginDemo.accounts.set(email, account);
      fresh = 1;
    }
    return ok(SigninResponseEntity.toJson(issue(account, fresh)), 'Berhasil masuk');
  }),
  http.post('*/api/app/BindAccount', () => ok({}, 'Berhasil mengikat')),
  http.post('*/api/app/Sendsms', async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.email).trim().toLowerCase();
    if (!email.includes('@')) return refuse('Format email salah');
    const known = loginDemo.accounts.has(email);
    if (body.regist === 1 && known) return refuse('Email sudah terdaftar');
    if (body.regist !== 1 && !known) return refuse('Email belum terdaftar');
    loginDemo.codesSent.push(email);
    return ok({}, 'Kode verifikasi telah dikirim');
  }),
  http.get('*/api/app/SendImg', () => {
    loginDemo.captchas += 1;
    return ok(CodeImageResponseEntity.toJson({ imgcode: `captcha/demo.svg?n=${loginDemo.captchas}` }));
  }),
  http.get(
    '*/captcha/demo.svg',
    () => new HttpResponse(captchaPicture(), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.post('*/api/app/Register', async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.email).trim().toLowerCase();
    if (text(body.code) !== DEMO_CODE) return refuse('Kode verifikasi salah');
    if (text(body.pwd) === '' || text(body.pwd) !== text(body.surepwd))
      return refuse('Kata sandi tidak sama');
    if (loginDemo.accounts.has(email)) return refuse('Email sudah terdaftar');
    const account = {
      uid: loginDemo.newUid(),
      email,
      password: text(body.pwd),
      nickname: email.split('@')[0],
      fresh: true,
    };
    loginDemo.accounts.set(email, account);
    return ok(SigninResponseEntity.toJson(issue(account, 1)), 'Pendaftaran berhasil');
  }),
  http.post('*/api/app/CacheEmail', async ({ request }) => {
    const body = await jsonBody(request);
    if (!loginDemo.accounts.has(text(body.email).trim().toLowerCase()))
      return refuse('Email belum terdaftar');
    if (![DEMO_CODE, DEMO_EXPIRED_CODE].includes(text(body.code))) return refuse('Kode verifikasi salah');
    return ok({});
  }),
  http.post('*/api/app/Setpassword', async ({ request }) => {
    const body = await jsonBody(request);
    const account = loginDemo.accounts.get(text(body.email).trim().toLowerCase());
    if (account && text(body.code) === DEMO_EXPIRED_CODE)
      return refuse('Kode verifikasi sudah kedaluwarsa', RESET_EXPIRED);
    if (!account || text(body.code) !== DEMO_CODE) return refuse('Kode verifikasi salah');
    if (text(body.pwd) === '' || text(body.pwd) !== text(body.surepwd))
      return refuse('Kata sandi tidak sama');
    account.password = text(body.pwd);
    return ok({}, 'Kata sandi berhasil diubah');
  }),
  http.post('*/api/app/CloseAccount', ({ request }) => {
    if (closeRefused()) return refuse('Penarikan Anda masih ditinjau, akun belum dapat dihapus');
    const uid = loginDemo.uidOf(request);
    loginDemo.closed.push(uid);
    for (const [email, account] of loginDemo.accounts)
      if (account.uid === uid) loginDemo.accounts.delete(email);
    for (const [token, owner] of loginDemo.tokens) if (owner === uid) loginDemo.tokens.delete(token);
    return ok(null, 'Akun telah dihapus');
  }),
  http.get('*/api/app/LoginOut', ({ request }) => {
    const token = request.headers.get('jwt_token');
    if (token) loginDemo.tokens.delete(token);
    return ok(null);
  }),
  http.post('*/api/app/googleaaid', async ({ request }) => {
    const aaid = (await jsonBody(request)).aaid;
    if (typeof aaid === 'string') loginDemo.aaids.push(aaid);
    return ok(null);
  }),
];
