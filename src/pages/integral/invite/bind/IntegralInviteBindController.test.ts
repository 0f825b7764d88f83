/*
 * Tests the invite-code controller without its page, against the mock server and with fakes for
 * sharing and the device. The start helper rebuilds the stores, records outgoing requests, creates
 * the controller and lets its first requests finish, so each test begins from a settled state with
 * no toasts. Tests then call the controller's methods and compare its fields with what reached the
 * fake share, the clipboard, the toasts and the request list. One test also reads the stored user
 * record, to tell a change in memory from a saved one.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoResponseEntity } from '@/common/entity/user';
import { StorageKeys } from '@/common/services/StorageService';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { readStored } from '@/common/store/storedRecord';
import { type Kit, settle, setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { Share } from '@/common/utils/share/share';
import { ok } from '@/mocks/demoReply';
import { integralDemo } from '@/mocks/integral';
import { server } from '@/mocks/node';
import { userDemo } from '@/mocks/user';
import { device } from '@/platform/device/DeviceAdapter';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { Get } from '@/platform/locator/Locator';
import { FakeShare } from '@/platform/share/FakeShare';
import { share } from '@/platform/share/ShareAdapter';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { IntegralInviteBindController, shareTextsOf } from './IntegralInviteBindController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

let kit: Kit;
let shared: FakeShare;
/**
 * Requests seen since the last start, each cut down to its name and query.
 */
let asked: string[];

/**
 * Builds everything a test needs and returns the controller. The stores, the server's uname and
 * the request listener come first because the controller sends requests as soon as it exists. The
 * random argument lets a test fix the draws.
 */
async function start({ uname = 'budi_77', parentId = 0, random = Math.random } = {}) {
  kit = await setUpKit();
  shared = new FakeShare();
  share.use(shared);
  device.use(new FakeDevice('web'));
  const config = Get.put(ConfigStore, new ConfigStore());
  // MobX expects observable state to be changed inside an action.
  runInAction(() => {
    config.globalConfig = {
      ...emptyGlobalConfig(),
      shareurl: 'https://share.tamsoria.test/',
      logo: 'logo.png',
    };
  });
  const users = Get.put(UserStore, new UserStore());
  await users.saveUserInfoInfo({ ...emptyUserInfo(), uid: 10001, uname, parent_id: parentId });
  // the server writes the share texts with the same code
  userDemo.serve({ uname });
  asked = [];
  // A test may call start twice. Without this the earlier listener would stay, and as both write
  // to the same asked variable, each request would be listed twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Removes everything up to and including /api/app/ and keeps the query, so a lookup is listed
    // as SeeUpper?code=tsteman.
    asked.push(url.pathname.replace(/^.*\/api\/app\//, '') + url.search);
  });
  const c = Get.put(IntegralInviteBindController, new IntegralInviteBindController(random));
  await settle();
  // Drops toasts raised while starting, so tests can compare the whole list with only what they
  // caused.
  toastState.clear();
  return c;
}

/**
 * Read afresh at each call, because a saved record may replace the object an earlier read
 * returned.
 */
const user = () => Get.find(UserStore).userInfo;
const toasts = () => toastState.shown;

// The listener added by start is not removed when a test ends, so it is cleared here before the
// next one.
beforeEach(() => {
  server.events.removeAllListeners();
});

describe('the reader’s code and the share texts', () => {
  it('writes budi_77 in upper case while the shared link keeps it as stored', async () => {
    const c = await start();
    expect(c.inviteCode).toBe('BUDI_77');
    await c.share(Share.facebook);
    expect(shared.handed[0]).toMatchObject({
      target: 'facebook',
      text: 'Yuk baca cerita seru di Tamsoria! Pakai kode undanganku BUDI_77: https://share.tamsoria.test/?code=budi_77',
    });
    expect(shared.handed[0].url).toMatch(/\?code=budi_77$/);
  });

  // The third column is the code seen at start, after budi_77 is saved and after lain_9 is saved.
  // An empty code waits for the first name and then holds it, which is why the last two values are
  // the same in both rows.
  it.each([
    ['taken at start', 'budi_77', ['BUDI_77', 'BUDI_77', 'BUDI_77']],
    ['waiting for a record that has not come', '', ['', 'BUDI_77', 'BUDI_77']],
  ])('the code is %s, and does not follow the user once it is known', async (_, uname, codes) => {
    const c = await start({ uname });
    const seen = [c.inviteCode];
    const users = Get.find(UserStore);
    await users.saveUserInfoInfo({ ...user(), uname: 'budi_77' });
    seen.push(c.inviteCode);
    await users.saveUserInfoInfo({ ...user(), uname: 'lain_9' });
    seen.push(c.inviteCode);
    expect(seen).toEqual(codes);
  });

  it('hands WhatsApp the text followed by the link, with the configured logo', async () => {
    const c = await start();
    await c.share(Share.whatsapp);
    // The link follows the text with no space or line break between them.
    expect(shared.handed[0].text).toBe(`${c.shareText}https://share.tamsoria.test/?code=budi_77`);
    expect(shared.loads[0].url).toMatch(/logo\.png$/);
  });

  it('copies the shown text on a tap, with the copy toast', async () => {
    const c = await start();
    c.copyShareText();
    await settle();
    expect(kit.clip.writes).toEqual([c.shareText]);
    expect(toasts()).toEqual(['Berhasil menyalin']);
  });

  it('"Yang lain" picks any text, the shown one too, and keeps a single text', async () => {
    // With two texts an even pick turns 0.99 into index 1 (0.99 × 2 = 1.98, rounded down) and 0.2
    // into index 0. There is one draw for each toggle, so starting must not use one up, or the
    // first toggle would get 0.2.
    const draws = [0.99, 0.2];
    const c = await start({ random: () => draws.shift() ?? 0 });
    c.toggleShareRandom();
    expect(c.shareIndex).toBe(1);
    c.toggleShareRandom();
    expect(c.shareIndex).toBe(0);

    // With a single text even a draw of 0.99 must give index 0.
    server.use(http.get('*/api/app/ShareContent', () => ok(['Satu-satunya'])));
    const one = await start({ random: () => 0.99 });
    one.toggleShareRandom();
    expect(one.shareText).toBe('Satu-satunya');
  });

  // Four ways to end up without texts: a refusal, an empty list, a list of numbers and a network
  // error. All must leave shareTexts an empty list.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'x', data: null })],
    ['empty', () => ok([])],
    ['not a list of texts', () => ok([1, 2])],
    ['unreachable', () => HttpResponse.error()],
  ])('with share texts %s, the tiles and "Salin tautan" do nothing', async (_, reply) => {
    server.use(http.get('*/api/app/ShareContent', reply));
    const c = await start();
    expect(c.shareTexts).toEqual([]);
    // Checked without awaiting: share leaves at once with undefined instead of starting work and
    // returning a promise.
    expect(c.share(Share.facebook)).toBeUndefined();
    c.copyShareText();
    await settle();
    expect([shared.handed, kit.clip.writes, toasts()]).toEqual([[], [], []]);
  });

  // One entry that is not a string rejects the whole list; null means unusable, and nothing is
  // filtered out to save the rest.
  it('keeps only lists of texts', () => {
    expect(shareTextsOf(['a', 'b'])).toEqual(['a', 'b']);
    expect(shareTextsOf(['a', null])).toBeNull();
    expect(shareTextsOf({ 0: 'a' })).toBeNull();
  });
});

describe('binding a friend’s code', () => {
  it('looks up the trimmed code, binds the server’s uname and drops the card in memory only', async () => {
    const c = await start();
    c.setCodeText('  tsteman  ');
    await c.queryUserByCode();
    expect(asked).toContain('SeeUpper?code=tsteman');
    expect(c.inviter).toMatchObject({ nickname: 'Teman Lama', uname: 'tsteman' });
    // Finding an owner changes nothing yet: the card stays until the bind succeeds.
    expect(c.canBind).toBe(true);

    await c.bindInviteCode();
    expect(integralDemo.inviter).toBe('tsteman');
    // A successful bind clears the owner and the field and sets parent_id to 1 in memory, which is
    // what turns canBind off.
    expect([c.inviter, c.codeText, c.canBind, user().parent_id]).toEqual([null, '', false, 1]);
    // The stored record still holds the 0 saved by start, so the bind must not write the user
    // record to storage.
    expect(readStored(StorageKeys.userInfo, UserInfoResponseEntity)?.parent_id).toBe(0);
    expect(toasts()).toEqual(['Berhasil mengikat pengundang']);
  });

  it.each(['', '   '])('a field of %j asks for a code and sends nothing', async (text) => {
    const c = await start();
    c.setCodeText(text);
    await c.queryUserByCode();
    expect(toasts()).toEqual(['Silakan isi kode undangan']);
    expect(asked.filter((p) => p.startsWith('SeeUpper'))).toEqual([]);
  });

  it('an owner without uname is shown, but "Mengikat" says the code is wrong and binds nothing', async () => {
    // The lookup succeeds but brings an empty uname. The bind goes by the uname the server
    // returned, so the abc in the field does not stand in for it.
    server.use(http.get('*/api/app/SeeUpper', () => ok({ nickname: 'Tanpa Kode', face: '', uname: '' })));
    const c = await start();
    c.setCodeText('abc');
    await c.queryUserByCode();
    expect(c.inviter?.nickname).toBe('Tanpa Kode');
    await c.bindInviteCode();
    expect(toasts()).toEqual(['Kode undangan salah']);
    // Matching from the start of the name keeps the lookup out: SeeUpper does not begin with
    // Upper.
    expect(asked.filter((p) => p.startsWith('Upper'))).toEqual([]);
    expect(c.inviter?.nickname).toBe('Tanpa Kode');
  });

  it('an unknown code shows the server’s message and keeps the row of the last owner found', async () => {
    const c = await start();
    c.setCodeText('tsteman');
    await c.queryUserByCode();
    c.setCodeText('nobody');
    await c.queryUserByCode();
    expect(toasts()).toEqual(['Kode undangan tidak ditemukan']);
    // A failed lookup leaves the earlier result in place, so the row can show tsteman while the
    // field says nobody.
    expect(c.inviter?.uname).toBe('tsteman');
  });

  it('a refused bind keeps the row, the field and the card, so the reader can try again', async () => {
    // The demo server already has an inviter for this reader while the user record still says 0,
    // so the card is offered and the server then refuses the bind.
    integralDemo.inviter = 'someone';
    const c = await start();
    c.setCodeText('tsteman');
    await c.queryUserByCode();
    await c.bindInviteCode();
    expect(toasts()).toEqual(['Anda sudah memiliki pengundang']);
    expect([c.inviter?.uname, c.codeText, c.canBind, user().parent_id]).toEqual([
      'tsteman',
      'tsteman',
      true,
      0,
    ]);
  });

  it('sends one bind for two quick taps', async () => {
    const c = await start();
    c.setCodeText('tsteman');
    await c.queryUserByCode();
    // Both calls are made before either is awaited, so the second comes while the first still
    // waits for its reply and must be dropped.
    await Promise.all([c.bindInviteCode(), c.bindInviteCode()]);
    expect(asked.filter((p) => p.startsWith('Upper'))).toHaveLength(1);
  });

  it('a reader who has an inviter is never offered the card', async () => {
    // Here a parent_id other than 0 is enough to withhold the card, without any bind in this
    // session.
    const c = await start({ parentId: 30100 });
    expect(c.canBind).toBe(false);
  });
});
