/*
 * Draws SendCodeWidget with a real RegisterController and lets a mocked server answer its
 * requests. The first group uses the e-mailed code with its countdown; the second switches the
 * configuration to the image code. Fake timers are on before the setup runs, so the tests move
 * time on with wait(), which also lets answers and redraws arrive. A tap therefore has to be
 * followed by wait() before its result can be looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigStore } from '@/common/store/ConfigStore';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { flush, requestsTo, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { RegisterController } from '../RegisterController';
import { SendCodeWidget } from './SendCodeWidget';

const SEND = 'Kirim kode verifikasi';

/**
 * Returns the view as well, for the tests that take the widget away while something is still
 * running.
 */
function mount(email = 'baru@tamsoria.test') {
  const c = Get.put(RegisterController, new RegisterController());
  c.setEmail(email);
  return { c, view: render(<SendCodeWidget c={c} />) };
}
/**
 * Wrapped in act so that React has applied the updates before the next expectation. With no
 * argument it only lets pending work finish.
 */
const wait = (ms = 0) => act(() => flush(ms));
const tap = (text: string) => fireEvent.click(screen.getByText(text));

beforeEach(async () => {
  vi.useFakeTimers();
  await setUpSignIn();
});
afterEach(tearDownSignIn);

describe('the e-mailed code', () => {
  it('counts 60 s down after an accepted send and ignores taps until the label is back', async () => {
    const sent = requestsTo('api/app/Sendsms');
    mount();
    tap(SEND);
    await wait();
    expect(screen.getByText('60sKirimkan ulang')).toBeInTheDocument();
    await wait(1000);
    tap('59sKirimkan ulang');
    // 60 s less the first second shows 59; 58 more leave 1. The last second, further down, brings
    // the label back and makes taps count again.
    await wait(58_000);
    tap('1sKirimkan ulang');
    expect(sent).toHaveLength(1);
    await wait(1000);
    tap(SEND);
    await wait();
    expect(sent).toHaveLength(2);
    // The recorded bodies are text, so they are parsed before comparing.
    expect(JSON.parse(sent[0])).toEqual({ email: 'baru@tamsoria.test', regist: 1 });
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 0, message: 'Email sudah terdaftar', data: null }),
      'Email sudah terdaftar',
    ],
    ['a failed request', () => HttpResponse.error(), undefined],
  ])('keeps its label after %s and shows why', async (_c, reply, message) => {
    server.use(http.post('*/api/app/Sendsms', reply));
    mount();
    tap(SEND);
    await wait();
    expect(screen.getByText(SEND)).toBeInTheDocument();
    // A failed request has no fixed text in the table, so for that row it is enough that some
    // toast was shown.
    expect(toastState.shown.length).toBeGreaterThan(0);
    if (message) expect(toastState.shown).toContain(message);
    // One more second, because a countdown started by mistake would have changed the label by now.
    await wait(1000);
    expect(screen.getByText(SEND)).toBeInTheDocument();
  });

  it('stops its timer when the view goes', async () => {
    const { view } = mount();
    // Counted after mounting, so the difference of one below is the countdown's own timer.
    const before = vi.getTimerCount();
    tap(SEND);
    await wait();
    expect(vi.getTimerCount()).toBe(before + 1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(before);
  });

  it('starts no countdown when the send ends after the view went', async () => {
    server.use(
      http.post('*/api/app/Sendsms', async () => {
        // Holds the answer back for 500 ms of fake time, long enough to unmount first; the later
        // wait of 600 ms goes past it.
        await new Promise((r) => setTimeout(r, 500));
        return HttpResponse.json({ code: 1, message: '', data: {} });
      }),
    );
    const { view } = mount();
    tap(SEND);
    await wait();
    view.unmount();
    await wait(600);
    // the answer has come: nothing is left running
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the image code', () => {
  beforeEach(() => {
    runInAction(() => {
      const config = Get.find(ConfigStore);
      // Spreads the old configuration so that only the code type changes; 0 selects the image
      // code.
      config.globalConfig = { ...config.globalConfig, email_login: 0 };
    });
  });

  it('shows the button, then the picture, and a new picture on each tap', async () => {
    const sent = requestsTo('api/app/SendImg');
    mount();
    tap('Kode verifikasi');
    await wait();
    // A function, so that the picture's address is read afresh after each fetch.
    const picture = () => screen.getByTestId('image-code').querySelector('img')?.getAttribute('src');
    expect(picture()).toMatch(/captcha\/demo\.svg\?n=1$/);
    fireEvent.click(screen.getByTestId('image-code'));
    await wait();
    expect(picture()).toMatch(/n=2$/);
    expect(sent).toHaveLength(2);
  });

  // The e-mail check stops SendImg() before it touches the flags, which is why the button is still
  // there at the end.
  it('fetches nothing without an e-mail', async () => {
    const sent = requestsTo('api/app/SendImg');
    mount('');
    tap('Kode verifikasi');
    await wait();
    expect(toastState.shown).toEqual(['Email tidak boleh kosong!']);
    expect(sent).toEqual([]);
    expect(screen.getByText('Kode verifikasi')).toBeInTheDocument();
  });
});
