// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapProps } from '@/common/widget/button/button';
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

  /** The style attribute the sanitiser leaves on a paragraph given `style`; null when none is left. */
  function styleLeft(style: string): string | null {
    const p = document.createElement('p');
    p.setAttribute('style', style);
    p.textContent = 'y';
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(p.outerHTML);
    return box.querySelector('p')?.getAttribute('style') ?? null;
  }

  // Only what rich text uses stays; anything that positions, layers, transforms, hides, animates or sizes
  // itself against the screen goes, however it is written.
  it.each<[string, string, string | null]>([
    // dropped
    ['position', 'position:fixed', null],
    ['position absolute', 'position:absolute', null],
    ['z-index', 'z-index:9999', null],
    ['inset', 'inset:0', null],
    ['top', 'top:0', null],
    ['right', 'right:0', null],
    ['bottom', 'bottom:0', null],
    ['left', 'left:0', null],
    ['transform', 'transform:translateY(-100px)', null],
    ['a negative margin', 'margin-top:-40px', null],
    ['a negative margin in a shorthand', 'margin:0 0 -200px', null],
    ['a negative margin in calc()', 'margin-top:calc(0px - 50px)', null],
    ['pointer-events', 'pointer-events:none', null],
    ['opacity', 'opacity:0', null],
    ['clip-path', 'clip-path:inset(0)', null],
    ['filter', 'filter:blur(4px)', null],
    ['animation', 'animation:spin 1s infinite', null],
    ['transition', 'transition:all 1s', null],
    ['a width in vw', 'width:100vw', null],
    ['a max-width in vmax', 'max-width:50vmax', null],
    ['a font size in vw', 'font-size:5vw', null],
    ['a line height in dvh', 'line-height:100dvh', null],
    ['padding in vh', 'padding:10vh 0', null],
    ['a width through var()', 'width:var(--w)', null],
    ['a custom property', '--w:100vw', null],
    ['height', 'height:100%', null],
    ['a display that lays out', 'display:block', null],
    ['a flex display', 'display:flex', null],
    ['a grid display', 'display:grid', null],
    ['float', 'float:left', null],
    ['a background over http', 'background:url(http://x.test/a.png)', null],
    ['a background over https', "background-image:url('https://img.test/a.png')", null],
    ['a colour with a picture', 'background:#fff url(https://img.test/a.png)', null],
    ['an image set', 'background-image:image-set("http://x.test/a.png" 1x)', null],
    ['a border picture', "border-image:url('http://x.test/b.png') 30", null],
    // kept
    ['color', 'color:#f00', 'color:#f00'],
    ['color as rgb()', 'color:rgb(255, 0, 0)', 'color:rgb(255, 0, 0)'],
    ['background-color', 'background-color:#ffeb3b', 'background-color:#ffeb3b'],
    ['a background colour', 'background:hsl(50 100% 60% / 50%)', 'background:hsl(50 100% 60% / 50%)'],
    ['font-weight', 'font-weight:bold', 'font-weight:bold'],
    ['font-style', 'font-style:italic', 'font-style:italic'],
    ['font-size', 'font-size:18px', 'font-size:clamp(var(--html-font-min), 18px, var(--html-font-max))'],
    ['font-family', 'font-family:"Times New Roman", serif', 'font-family:"Times New Roman", serif'],
    ['text-decoration', 'text-decoration:underline', 'text-decoration:underline'],
    ['text-align', 'text-align:center', 'text-align:center'],
    ['line-height', 'line-height:1.8', 'line-height:1.8'],
    ['margins', 'margin:0 auto 1.5em', 'margin:0 auto 1.5em'],
    ['a side margin', 'margin-left:2em', 'margin-left:2em'],
    ['padding', 'padding:4px 8px', 'padding:4px 8px'],
    ['a border', 'border:1px solid #ccc', 'border:1px solid #ccc'],
    ['a side border', 'border-left:3px solid rgba(0,0,0,.2)', 'border-left:3px solid rgba(0,0,0,.2)'],
    ['width', 'width:50%', 'width:50%'],
    ['max-width', 'max-width:300px', 'max-width:300px'],
    ['a name in capitals', 'COLOR: Red', 'color:Red'],
    // mixed
    [
      'the full-screen layer, down to its colour',
      'position:fixed;inset:0;z-index:9999;background:#fff',
      'background:#fff',
    ],
    [
      'kept and dropped in turn',
      'color:red; POSITION: fixed ; font-weight:bold;transform:scale(3);text-align:right',
      'color:red;font-weight:bold;text-align:right',
    ],
    [
      'a ";" inside a string',
      'font-family:"a;position:fixed";color:blue',
      'font-family:"a;position:fixed";color:blue',
    ],
    ['an unclosed string', "color:red;font-family:'x;position:fixed", 'color:red'],
    ['an unclosed bracket', 'color:red;color:rgb(1,2,3;position:fixed', 'color:red'],
    ['a function in a colour', 'color:rgb(calc(1), 0, 0)', null],
    ['empty declarations', ';;color:red;;', 'color:red'],
    ['no colon', 'color red;font-weight:bold', 'font-weight:bold'],
    // escapes
    ['an escaped name', 'po\\73ition:fixed', null],
    ['an escaped name beside a kept one', 'color:red;po\\73 ition:fixed;z-ind\\ex:9', 'color:red'],
    ['an escaped value', 'color:r\\65d', null],
    ['an escaped ";"', 'color:red\\;position:fixed', null],
    ['an escaped url(', 'background-image:u\\72l(http://x.test/a.png)', null],
    ['an escaped quote', 'font-family:"a\\";position:fixed";color:red', null],
    // comments
    ['a comment splitting a name', 'po/**/sition:fixed', null],
    ['a comment hiding a ";"', 'color:red/*;position:fixed*/', 'color:red'],
    ['a comment in a value', 'color:/* x */blue', 'color:blue'],
    ['a comment after a name', 'z-index/**/:9999;color:red', 'color:red'],
    ['a comment after a minus', 'margin-top:-/**/40px', null],
    ['an unclosed comment', 'color:red;/* position:fixed', 'color:red'],
    // !important
    ['!important on a kept one', 'color:red !important', 'color:red'],
    ['!important spaced out', 'color:red ! IMPORTANT', 'color:red'],
    ['!important on a dropped one', 'position:fixed !important', null],
    [
      '!important in a mix',
      'color:red!important;position:fixed!important;font-weight:bold',
      'color:red;font-weight:bold',
    ],
    ['a negative margin made important', 'margin:-10px !important', null],
    ['another "!"', 'color:red !ie', null],
    // hidden text stays hidden
    ['display:none', 'display:none', 'display:none'],
    ['display:none made important', 'display: NONE !important', 'display:none'],
    ['display:none beside a layer', 'display:none;position:fixed;z-index:9', 'display:none'],
  ])('an inline style with %s', (_name, style, left) => {
    expect(styleLeft(style)).toBe(left);
  });

  const font = (size: string) => `font-size:clamp(var(--html-font-min), ${size}, var(--html-font-max))`;

  // Sizes that would make the page endless are held to what rich text uses, in every unit the filter
  // keeps and however the number is written; sizes that fit stay as written.
  it.each<[string, string, string | null]>([
    // the sizes that made a story millions of pixels tall
    ['a huge top margin', 'margin-top:10000000px', 'margin-top:300px'],
    ['a top margin with an exponent', 'margin-top:1e30px', 'margin-top:300px'],
    ['a bottom margin with an exponent', 'margin-bottom:1e30px', 'margin-bottom:300px'],
    ['a bottom padding with an exponent', 'padding-bottom:1e7px', 'padding-bottom:300px'],
    ['a huge line height', 'line-height:10000000px', 'line-height:min(192px, 4em)'],
    ['a huge unitless line height', 'line-height:100000', 'line-height:4'],
    ['a huge margin in a shorthand', 'margin:1e7px 0', 'margin:300px 0'],
    ['a huge border', 'border-bottom:10000000px solid', 'border-bottom:40px solid'],
    ['a huge font size in points', 'font-size:40000pt', font('96px')],
    ['a huge line height in inches', 'line-height:3000in', 'line-height:min(192px, 4em)'],
    ['a huge padding in centimetres', 'padding-top:20000cm', 'padding-top:300px'],
    ['a huge margin in quarter millimetres', 'margin-top:300000q', 'margin-top:300px'],
    ['a huge font size with an exponent', 'font-size:1e7px', font('96px')],
    // every unit
    ['ems', 'margin-top:1000em', 'margin-top:20em'],
    ['root ems', 'padding-left:1000rem', 'padding-left:20rem'],
    ['ex', 'margin-bottom:1000ex', 'margin-bottom:40ex'],
    ['ch', 'padding-right:1000ch', 'padding-right:40ch'],
    ['percent', 'margin-left:5000%', 'margin-left:100%'],
    ['picas', 'padding-top:1000pc', 'padding-top:300px'],
    ['points', 'margin-top:1000pt', 'margin-top:300px'],
    ['millimetres', 'border-top-width:1000mm', 'border-top-width:40px'],
    ['inches in a border', 'border:10in solid #000', 'border:40px solid #000'],
    ['units in capitals', 'margin-top:1E7PX', 'margin-top:300px'],
    ['a line height in ems', 'line-height:1000em', 'line-height:4em'],
    ['a line height in percent', 'line-height:100000%', 'line-height:400%'],
    ['a line height in root ems', 'line-height:1000rem', 'line-height:min(4rem, 4em)'],
    ['a font size in ems', 'font-size:1000em', font('3em')],
    ['a font size in percent', 'font-size:200%', font('200%')],
    ['a font size in ex', 'font-size:1e5ex', font('6ex')],
    ['a width', 'width:1e9px', 'width:734px'],
    ['a max-width in percent', 'max-width:1000%', 'max-width:100%'],
    // exponents
    ['a signed exponent', 'margin-top:1e+7px', 'margin-top:300px'],
    ['a fraction with an exponent', 'padding-bottom:.5e8px', 'padding-bottom:300px'],
    ['an exponent past any number', 'margin-top:1e400px', null],
    ['a small exponent', 'margin-top:1.5e1px', 'margin-top:1.5e1px'],
    // keywords that stand for sizes
    ['a relative font keyword', 'font-size:larger', font('1.2em')],
    ['a font keyword', 'font-size:XX-Large', font('32px')],
    ['a font size of zero', 'font-size:0', 'font-size:0'],
    ['an inherited font size', 'font-size:inherit', 'font-size:inherit'],
    ['a font size of two lengths', 'font-size:10px 20px', null],
    // bare numbers are no lengths (only quirks mode would take them)
    ['a bare margin', 'margin-top:10000000', null],
    ['a bare font size', 'font-size:100000', null],
    ['a bare zero', 'margin:0', 'margin:0'],
    // sizes that fit, and numbers that are no lengths, stay as written
    ['a line height that fits', 'line-height:1.8', 'line-height:1.8'],
    ['a line height in px that fits', 'line-height:28px', 'line-height:min(28px, 4em)'],
    ['spacing that fits', 'margin:0 auto 1.5em;padding:4px 8px', 'margin:0 auto 1.5em;padding:4px 8px'],
    ['a border that fits', 'border:2px dashed rgb(200, 0, 0)', 'border:2px dashed rgb(200, 0, 0)'],
    [
      'a colour of large numbers',
      'border-color:rgb(255 255 255 / 50%)',
      'border-color:rgb(255 255 255 / 50%)',
    ],
  ])('an inline style with %s is bounded', (_name, style, left) => {
    expect(styleLeft(style)).toBe(left);
  });

  /** The first `selector` of the cleaned `html`. */
  function first(html: string, selector: string): Element | null {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html);
    return box.querySelector(selector);
  }

  const attrs = (el: Element | null) =>
    Object.fromEntries([...(el?.attributes ?? [])].map((a) => [a.name, a.value]));

  // The presentational attributes hold no address and stay; their sizes are bounded as styles are.
  it.each<[string, string, string, Record<string, string>]>([
    ['an aligned paragraph', '<p align=center>x</p>', 'p', { align: 'center' }],
    [
      'a font',
      '<font color=red size=5 face=serif>x</font>',
      'font',
      { color: 'red', size: '5', face: 'serif' },
    ],
    [
      'a spanning cell',
      '<table><tr><td colspan=2 rowspan=3 align=right>x</td></tr></table>',
      'td',
      { colspan: '2', rowspan: '3', align: 'right' },
    ],
    [
      'a sized picture',
      '<img src="https://img.test/a.png" width=100 height=50>',
      'img',
      { width: '100', height: '50' },
    ],
    [
      'a table a screen high',
      '<table height=10000000><tr><td>x</td></tr></table>',
      'table',
      { height: '734' },
    ],
    [
      'a height the browser reads as 1',
      '<table height=1e7><tr><td>x</td></tr></table>',
      'table',
      { height: '1' },
    ],
    ['a cell too wide', '<table><tr><td width=500%>x</td></tr></table>', 'td', { width: '100%' }],
    [
      'a picture too tall',
      '<img src="https://img.test/a.png" width=10 height=10000000>',
      'img',
      { width: '10', height: '734' },
    ],
    ['a thick rule', '<hr size=10000000>', 'hr', { size: '40' }],
    ['a rule that fits', '<hr size=2 width=50%>', 'hr', { size: '2', width: '50%' }],
    ['a size that is no size', '<table width=wide height=-5><tr><td>x</td></tr></table>', 'table', {}],
  ])('keeps %s', (_name, html, selector, kept) => {
    expect(attrs(first(html, selector))).toMatchObject(kept);
    for (const name of ['width', 'height', 'size'].filter((n) => !(n in kept)))
      expect(first(html, selector)?.hasAttribute(name)).toBe(false);
  });

  it.each<[string, string, string]>([
    ['a javascript: link beside kept attributes', '<a href="javascript:alert(1)" title="t">go</a>', 'a'],
    ['a picture over http with a size', '<p>x<img src="http://img.test/a.png" width=10></p>', 'p'],
    ['a link with a user and password', '<a href="https://user:pass@bank.test/masuk">go</a>', 'a'],
    ['a link with a user name', '<a href="https://bank.test@phish.test/">go</a>', 'a'],
    ['a picture with a user and password', '<p>x<img src="https://u:p@img.test/a.png"></p>', 'p'],
  ])('drops the address of %s', (_name, html, selector) => {
    const el = first(html, selector);
    expect(el).not.toBeNull();
    expect(el?.hasAttribute('href')).toBe(false);
    expect(el?.querySelector('img')).toBeNull();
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

  it.each([
    // the second tap, beside the link, always reaches the row
    ['opens the link and goes no further', true, ['https://cs.test/tulis'], ['baris']],
    ['without open links, is a tap on the row', false, [], ['baris', 'baris']],
  ])('a tap on a link inside a tappable row %s', async (_, openLinks, opened, rowTaps) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const taps: string[] = [];
    render(
      <div {...tapProps(() => taps.push('baris'))}>
        <CustomHtmlBuild
          lineHeight={2}
          openLinks={openLinks}
          html={'<p>Tulis ke <a href="https://cs.test/tulis">CS</a> atau baca ini</p>'}
        />
      </div>,
    );
    fireEvent.click(screen.getByText('CS'));
    fireEvent.click(screen.getByText(/atau baca ini/));
    await Promise.resolve();
    expect(launcher.opened).toEqual(opened);
    expect(taps).toEqual(rowTaps);
  });

  it('a picture on its way shows the turning loading view with its caption, then only the picture', () => {
    // happy-dom loads no picture: these two are on their way until their events come
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    render(
      <CustomHtmlBuild
        testId="html"
        lineHeight={1.8}
        html={'<p>Satu</p><img src="https://img.test/a.png"><img src="https://img.test/b.png">'}
      />,
    );
    const view = screen.getByTestId('html');
    const [a, b] = Array.from(view.querySelectorAll('img'));
    const loading = () => screen.queryAllByRole('status');
    expect(loading().map((s) => s.textContent)).toEqual(['loading...', 'loading...']);
    // each view stands where its picture will be
    expect(a.previousElementSibling).toContainElement(loading()[0]);
    expect(b.previousElementSibling).toContainElement(loading()[1]);
    act(() => void a.dispatchEvent(new Event('load')));
    act(() => void b.dispatchEvent(new Event('error')));
    expect(loading()).toEqual([]);
    expect(view.querySelectorAll('img')).toHaveLength(2);
  });
});
