import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchInBrowser, setUrlLauncher } from './launchInBrowser';
import { BrowserUrlLauncher, FakeUrlLauncher } from './UrlLauncher';

afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

describe('launchInBrowser', () => {
  it.each([
    'http://pay.test/order/1',
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://pay#Intent;end',
    '/relative/path',
    '',
    'not a url',
  ])('refuses %j and opens nothing', async (link) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await expect(launchInBrowser(link)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('opens an https address and answers what the launcher answers', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await expect(launchInBrowser(new URL('https://pay.test/order?sn=1'))).resolves.toBe(true);
    launcher.answer = false;
    await expect(launchInBrowser('https://pay.test/again')).resolves.toBe(false);
    expect(launcher.opened).toEqual(['https://pay.test/order?sn=1', 'https://pay.test/again']);
  });

  it('in the browser opens a new context without opener or referrer', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launchInBrowser('https://pay.test/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.test/x', '_blank', 'noopener,noreferrer');
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launchInBrowser('https://pay.test/y')).resolves.toBe(false);
  });
});
