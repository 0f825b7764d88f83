// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '@/platform/launcher/launchInBrowser';
import { BrowserUrlLauncher, FakeUrlLauncher } from '@/platform/launcher/UrlLauncher';
import { CustomHtmlBuild } from './CustomHtmlBuild';
import { sanitizeHtml } from './html';

afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event handler',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png"',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a javascript: link in disguise', '<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['a picture over http', '<p>x</p><img src="http://x.test/a.png">', '<p>x</p>'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', ''],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>y</p>', '<p>y</p>'],
    ['a style element', '<style>body{display:none}</style><p>y</p>', '<p>y</p>'],
  ])('strips %s', (_name, html, expected) => {
    const out = sanitizeHtml(html);
    expect(out.startsWith(expected)).toBe(true);
    expect(out).not.toMatch(/script|onerror|javascript:|data:|http:|iframe|<style/i);
  });

  it.each([
    ['a background over http', 'background:url(http://x.test/a.png)', false],
    ['a background hidden behind an escape', 'background-image:u\\72l(http://x.test/a.png)', false],
    ['an image set over http', 'background-image:image-set("http://x.test/a.png" 1x)', false],
    ['a border picture over http', "border-image:url('http://x.test/b.png') 30", false],
    ['a background over https', "background-image:url('https://img.test/a.png')", true],
  ])('in an inline style drops %s and keeps the rest', (_name, decl, kept) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(`<p style="color:#f00;${decl}">y</p>`);
    const style = box.querySelector('p')?.getAttribute('style') ?? '';
    expect(style).toMatch(/color/);
    expect(style).not.toMatch(/http:|\\/);
    expect(/https:\/\/img\.test\/a\.png/.test(style)).toBe(kept);
  });

  it('keeps the allowed markup, https links and https pictures', () => {
    const out = sanitizeHtml(
      '<h3>Bab 1</h3><p style="color:#f00">Halo <b>tebal</b> <i>miring</i><br><span>teks</span></p>' +
        '<ul><li>satu</li></ul><a href="https://tamsoria.test/a">tautan</a><img src="https://img.test/a.png" alt="x">',
    );
    const box = document.createElement('div');
    box.innerHTML = out;
    expect(box.querySelector('h3')?.textContent).toBe('Bab 1');
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:#f00');
    expect(box.querySelectorAll('b, i, br, span, ul > li')).toHaveLength(5);
    const a = box.querySelector('a');
    expect(a?.getAttribute('href')).toBe('https://tamsoria.test/a');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
    const img = box.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://img.test/a.png');
    expect(img?.getAttribute('loading')).toBe('lazy');
  });
});

describe('CustomHtmlBuild', () => {
  it('shows the cleaned HTML and sends a tapped link through the launcher', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    render(
      <CustomHtmlBuild
        testId="html"
        lineHeight={1.8}
        fontSize={16}
        html={'<p>Aturan</p><script>window.bad=1</script><a href="https://pay.test/x">bayar</a>'}
      />,
    );
    const view = screen.getByTestId('html');
    expect(view.querySelector('script')).toBeNull();
    expect(view).toHaveTextContent('Aturan');
    fireEvent.click(screen.getByText('bayar'));
    await Promise.resolve();
    expect(launcher.opened).toEqual(['https://pay.test/x']);
  });
});
