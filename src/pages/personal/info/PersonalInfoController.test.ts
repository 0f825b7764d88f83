/*
 * Checks the profile form's controller against mocked HTTP replies, from filling the form to
 * sending it and uploading an avatar. One helper seeds storage, loads the stores and opens the
 * route before it puts the controller, because the form is copied from the stores a single time.
 * Another records the request bodies that an action causes. The storage kit is shared through a
 * module variable that is replaced at each opening, while timers and navigation are reset after
 * each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SigninResponseEntity } from '@/common/entity/login';
import { StorageKeys } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { MessageStore } from '@/common/store/MessageStore';
import { type Kit, settle, setUpKit, stackNames, twoLevel } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { DEMO_TOKEN } from '@/mocks/login';
import { server } from '@/mocks/node';
import { userDemo } from '@/mocks/user';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { ageWheelIndex, PersonalInfoController } from './PersonalInfoController';

/**
 * `register` picks the branch a successful save takes: 0 reloads the user and goes back, another
 * number completes the registration. `extra` is spread last, so it wins over the defaults.
 */
const login = (register: number, extra: Partial<SigninResponseEntity> = {}) =>
  SigninResponseEntity.make({
    uid: 10001,
    nickname: 'dari login',
    face: 'login.png',
    isbind: 1,
    jwt_token: DEMO_TOKEN,
    register,
    ...extra,
  });

let kit: Kit;
/** The page's controller over a signed-in user as the demo server serves it. */
async function open({
  register = 0,
  user = {},
}: {
  register?: number;
  user?: Parameters<typeof userDemo.serve>[0];
} = {}) {
  // `register` reaches the LoginStore through this stored record alone, so storage is seeded
  // before the store is put.
  kit = await setUpKit({ [StorageKeys.loginInfo]: twoLevel(SigninResponseEntity.toJson(login(register))) });
  // Has to precede the load below, or the form would be filled without the overrides in `user`.
  userDemo.serve(user);
  Get.put(LoginStore, new LoginStore());
  Get.put(MessageStore, new MessageStore());
  // Awaited because initProfile copies userInfo into the form once; a load that ended later would
  // not refill it.
  await Get.put(UserStore, new UserStore()).getUserInfoInfo();
  // Not awaited: the promise settles when the page is left, and a save that goes back settles it
  // with 1.
  const result = Nav.toNamed('/personal/info');
  const c = Get.put(PersonalInfoController, new PersonalInfoController());
  // The promise travels inside an object, since an async function that returned it bare would wait
  // for the page to close.
  return { c, result };
}

/** The bodies of the profile sends made while `run` runs. */
async function sends(run: () => Promise<unknown>): Promise<Record<string, unknown>[]> {
  const bodies: Record<string, unknown>[] = [];
  const listen = async ({ request }: { request: Request }) => {
    // A request body can be read once; cloning leaves the original for the mock handler. Other
    // calls, such as the reload of the user, are filtered out by address.
    if (request.url.includes('api/app/Userdata')) bodies.push(await request.clone().json());
  };
  server.events.on('request:start', listen);
  await run();
  // The listener reads the body asynchronously, so its push may still be due when `run` has ended.
  await settle();
  server.events.removeListener('request:start', listen);
  return bodies;
}

afterEach(() => {
  // The clear button test switches to fake timers, which would otherwise carry over into the tests
  // after it.
  vi.useRealTimers();
  Nav.reset();
});

describe('filling the form', () => {
  it('takes the user, and the login record where the user has no nickname or avatar', async () => {
    // Empty nickname and face trigger the fallback to the login record; sex, birthday and info
    // have none and are copied as served.
    const { c } = await open({ user: { nickname: '', face: '', sex: 1, birthday: 31, info: 'Halo' } });
    expect([c.nickname, c.url, c.gender, c.age, c.info]).toEqual(['dari login', 'login.png', 1, 31, 'Halo']);
  });

  it.each([
    [0, 0],
    [-4, 0],
    [1, 0],
    [18, 17],
    [99, 98],
    [150, 98],
  ])('an age of %i starts the wheel at item %i', (age, index) => {
    // The age is clamped to 1..99 and then lowered by 1: 150 becomes 99 and gives 98, while -4
    // becomes 1 and gives 0.
    expect(ageWheelIndex(age)).toBe(index);
  });
});

describe('the clear button', () => {
  it('follows the nickname 300 ms after typing stops, and leaves a nickname of spaces', async () => {
    const { c } = await open({ user: { nickname: 'Sari' } });
    // Switched on after `open`, whose request needs real time, and before setNickname, so that the
    // debounce timer is a fake one.
    vi.useFakeTimers();
    c.setNickname('');
    // Still true from the filling with 'Sari': the text is already empty, but the debounced
    // rebuild has not run.
    expect(c.clearShown).toBe(true);
    vi.advanceTimersByTime(300);
    expect(c.clearShown).toBe(false);
    c.setNickname('   ');
    vi.advanceTimersByTime(300);
    // The button compares the untrimmed text with '', so three spaces show it, whereas clearing
    // tests the trimmed text and returns early.
    expect(c.clearShown).toBe(true);
    c.nicknameClearInput();
    expect(c.nickname).toBe('   ');
    c.setNickname(' Ani ');
    c.nicknameClearInput();
    // No timer is advanced here: nicknameClearInput empties the field itself, without waiting for
    // the debounce.
    expect(c.nickname).toBe('');
  });
});

describe('sending the profile', () => {
  it.each([
    ['spaces only', '    ', 'Nama Panggilan tidak dapat kosong!'],
    ['51 characters', 'a'.repeat(51), 'Panjang karakter Nama Panggilan tidak boleh lebih dari 50 kata!'],
  ])('a nickname of %s is refused with a toast and not sent', async (_, nickname, toast) => {
    const { c } = await open();
    c.setNickname(nickname);
    // Validation comes before the flags are raised and before the request, so a refusal leaves
    // nothing to undo.
    expect(await sends(() => c.submitProfile())).toEqual([]);
    expect(toastState.shown).toContain(toast);
    expect(c.saving).toBe(false);
  });

  it('sends 50 characters, the trimmed texts, the age as text and a gender of 2 as 2', async () => {
    // A birthday of 0 is not clamped on its way through the controller; only the wheel's starting
    // item is.
    const { c } = await open({ user: { sex: 2, birthday: 0 } });
    // 52 characters are typed, but the limit applies to the trimmed text, which has exactly 50 and
    // passes.
    c.setNickname(` ${'b'.repeat(50)} `);
    c.setInfo('  suka membaca ');
    expect(await sends(() => c.submitProfile())).toEqual([
      { nickname: 'b'.repeat(50), sex: 2, birthday: '0', info: 'suka membaca' },
    ]);
  });

  it('a second press while saving sends nothing more', async () => {
    const { c } = await open();
    const bodies = await sends(async () => {
      // Left unawaited on purpose: submitProfile runs synchronously up to its request, so both
      // flags are already set when the call returns.
      const first = c.submitProfile();
      expect(c.saving).toBe(true);
      expect(c.busy).toBe(true);
      // Returns at the `saving` guard, which is why a single body is recorded below.
      await c.submitProfile();
      await first;
    });
    expect(bodies).toHaveLength(1);
    expect([c.saving, c.busy]).toEqual([false, false]);
  });

  it('an ordinary save reloads the user and goes back with 1', async () => {
    const { c, result } = await open();
    c.setNickname('Nama Baru');
    await c.submitProfile();
    expect(await result).toBe(1);
    // submitProfile never writes the nickname into the user store, so the new value shows that the
    // reload ran.
    expect(Get.find(UserStore).userInfo.nickname).toBe('Nama Baru');
    expect(stackNames()).toEqual(['/home']);
  });

  it('completing a registration stores register 0 and leaves home alone on the stack', async () => {
    const { c } = await open({ register: 1 });
    c.setNickname('Pembaca Baru');
    await c.submitProfile();
    await settle();
    expect(stackNames()).toEqual(['/home']);
    // `uid` is checked too because the record is written whole: the current profile is spread and
    // only `register` replaced.
    expect(kit.storage.getJSONValue(StorageKeys.loginInfo)).toMatchObject({ register: 0, uid: 10001 });
    expect(Get.find(LoginStore).profile.register).toBe(0);
  });

  it('a refused send shows the server message, keeps the input and clears the flags', async () => {
    const { c, result } = await open();
    server.use(
      http.post('*/api/app/Userdata', () => HttpResponse.json({ code: 0, message: 'Ditolak', data: null })),
    );
    c.setNickname('Tetap');
    await c.submitProfile();
    expect(toastState.shown).toContain('Ditolak');
    expect([c.nickname, c.saving, c.busy]).toEqual(['Tetap', false, false]);
    // Nav.back is reached only after a successful send, so the form is still on top.
    expect(stackNames()).toEqual(['/home', '/personal/info']);
    // Stays pending because the page never closes; awaiting it would hang the test.
    void result;
  });
});

describe('the avatar upload', () => {
  const picture = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  it('sends the cropped picture under the picked name and shows the stored path', async () => {
    const { c } = await open();
    // Captured here and compared after the upload: an assertion failing inside the handler would
    // become a failed request, which uploadAvatar catches.
    let sent: { name: string; type: string | null } | undefined;
    server.use(
      http.post('*/api/app/Userface', async ({ request }) => {
        const form = await request.formData();
        const file = form.get('file') as File;
        sent = { name: file.name, type: form.get('type') as string | null };
        return HttpResponse.json({ code: 1, message: '', data: { url: 'uploads/new.png' } });
      }),
    );
    await c.uploadAvatar(picture(), 'foto.png');
    expect(sent).toEqual({ name: 'foto.png', type: '0' });
    expect(c.url).toBe('uploads/new.png');
    // The picture is written to the login record in memory as well as to the form.
    expect(Get.find(LoginStore).profile.face).toBe('uploads/new.png');
    expect(c.busy).toBe(false);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'x', data: null })],
    ['failing', () => HttpResponse.error()],
  ])('a %s upload keeps the old avatar without a message of its own', async (_, reply) => {
    const { c } = await open({ user: { face: 'old.png' } });
    server.use(http.post('*/api/app/Userface', reply));
    // Drops toasts left by earlier steps, so that the check below sees only what the upload
    // caused.
    toastState.clear();
    await c.uploadAvatar(picture(), 'foto.png');
    expect([c.url, c.busy]).toEqual(['old.png', false]);
    // Looks for 'x' alone, the message of the refused reply, so a toast with other wording does
    // not fail the test.
    expect(toastState.shown.filter((t) => t === 'x')).toEqual([]);
  });
});
