/*
 * Pins the icon font's names, artwork and colours as a table, then checks how the component looks
 * names up, recolours and scales. The table is compared with the name list and the glyph data
 * together, so a changed order, width, slot count or default fill fails one test. The remaining
 * tests render single icons and read the attributes of the resulting SVG. Path outlines are not
 * compared, so a change of shape alone passes here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GLYPHS } from './glyphs';
import { IconFont } from './IconFont';
import { ICON_NAME_LIST, IconNames, iconNameText } from './IconNames';

// [name, view-box width, default fills in slot order]
const TABLE: Array<[string, number, string[]]> = [
  ['qv_heart', 1024, ['#333333']],
  ['qv_eye_fill', 1024, ['#333333', '#333333']],
  ['qv_tongxingbie', 1024, ['#333333']],
  ['qv_guanbishixin', 1024, ['#3D3D3D']],
  ['qv_facebook', 1024, ['#333333']],
  ['qv_shanchu', 1024, ['#666666', '#666666']],
  ['qv_mimaweishuruzhuangtai', 1024, ['#9A9A9A', '#9A9A9A', '#FAFAFA']],
  ['qv_mimashuruzhuangtai', 1024, ['#565656', '#565656', '#FAFAFA']],
  ['qv_youxiangshuruzhuangtai', 1170, ['#565656', '#FAFAFA', '#FAFAFA']],
  ['qv_google', 1024, ['#FBBC05', '#EA4335', '#34A853', '#4285F4']],
  ['qv_youxiangweishuruzhuangtai', 1170, ['#9A9A9A', '#FAFAFA', '#FAFAFA']],
  ['qv_zhengyan_1', 1316, ['#565656', '#565656']],
  ['qv_biyan_1', 2047, ['#9A9A9A', '#9A9A9A', '#9A9A9A', '#9A9A9A']],
  ['qv_you', 1024, ['#E2E2E2']],
  ['qv_nicheng', 1024, ['#333333', '#333333', '#333333']],
  ['qv_chengseshouji', 1024, ['#FFA800']],
  ['qv_jiesuoweibangding', 1024, ['#000000', '#000000']],
  ['qv_xingbie', 1024, ['#000000']],
  ['qv_weixinweibangding', 1228, ['#333332']],
  ['qv_duanxinweibangding', 1097, ['#000000']],
  ['qv_gexingqianming', 1092, ['#000000']],
  ['qv_gerenxinxi', 1024, ['#333333', '#B72C2B', '#333333']],
  ['qv_yuedulishi', 1024, ['#333333', '#333333', '#12AA80']],
  ['qv_chengweizuozhe', 1024, ['#333333', '#333333', '#333333', '#4C22E0']],
  ['qv_qianyueshenqing', 1024, ['#333333', '#E98B00', '#333333']],
  ['qv_nan', 1024, ['#333333']],
  ['qv_nv', 1024, ['#333333']],
  ['qv_reply', 1024, ['#333333']],
  ['qv_gengduo', 1024, ['#333333', '#333333', '#333333']],
  ['qv_biyan', 1030, ['#666666', '#666666']],
  ['qv_zhengyan', 1024, ['#666666', '#666666', '#666666']],
  ['qv_bottom_nav_4_selected', 1024, ['#FFD77E', '#FFA903']],
  ['qv_bottom_nav_41', 1024, ['#EEF1F3', '#E0E5E7']],
  ['qv_bottom_nav_3', 1070, ['#E0E5E7']],
  ['qv_wode_xuanzhong', 1024, ['#333333']],
  ['qv_yongyan', 1024, ['#333333']],
  ['qv_yonghu', 1024, ['#333333']],
  ['qv_lishi', 1024, ['#333333']],
  ['qv_xiaoxi', 1024, ['#333333', '#333333']],
  ['qv_shoucang', 1024, ['#333333']],
  ['qv_dianzan', 1024, ['#333333']],
  ['qv_user_crown', 1064, ['#F8D478', '#F4E8C9', '#FFFFFF']],
  ['qv_personal_icon_4', 1408, ['#FFFFFF']],
  ['qv_personal_icon_3', 1280, ['#FFFFFF']],
  ['qv_personal_icon_2', 1145, ['#FFFFFF', '#FFFFFF']],
  ['qv_personal_icon_1', 1228, ['#FFFFFF', '#FFFFFF', '#FFFFFF']],
  ['qv_contract', 1024, ['#333333']],
  ['qv_reader', 1024, ['#000000', '#000000', '#000000', '#000000']],
  ['qv_shezhi', 1024, ['#333333', '#333333']],
  ['qv_bangzhu', 1024, ['#272636']],
  ['qv_kefu', 1024, ['#333333', '#333333']],
  ['qv_fire', 1024, ['#323233']],
  ['qv_bottom_nav_2', 1308, ['#E0E5E7']],
  ['qv_bottom_nav_1', 1202, ['#E0E5E7', '#FFFFFF']],
  ['qv_award', 1194, ['#FF0A0A', '#FF0A0A']],
  ['qv_fenxiang', 1024, ['#333333', '#333333']],
];

/**
 * Paths come back in document order, which is the order of the glyph's slots, so the result can be
 * compared with a table row directly.
 */
const fills = (svg: Element) => [...svg.querySelectorAll('path')].map((p) => p.getAttribute('fill'));

describe('icon names', () => {
  // Walks the name list rather than the keys of the glyph data, so the order checked is the list's
  // own. A new glyph needs its row at the same position in the table.
  it('lists the 56 glyphs in font order, each with its artwork', () => {
    expect(ICON_NAME_LIST.map((n) => [n, GLYPHS[n].width, GLYPHS[n].slots.map((s) => s.fill)])).toEqual(
      TABLE,
    );
    // The member's value is the bare name; the "IconNames." prefix comes from the text function.
    expect(iconNameText(IconNames.qv_google)).toBe('IconNames.qv_google');
  });

  it.each([
    ['qv_heart', IconNames.qv_heart],
    [IconNames.qv_fire, IconNames.qv_fire],
    ['qv_nothing', 'qv_nothing'],
    ['', ''],
    [42, 42],
  ])('getIconNames(%j) gives %j', (value, expected) => {
    // Members are plain strings equal to their names, so a name and its member give the same
    // result. Unknown text, empty text and a number come back untouched instead of failing;
    // rejecting them is left to the view.
    expect(IconFont.getIconNames(value)).toBe(expected);
  });

  it('fails to build a view for a name that is no glyph', () => {
    // React logs an error thrown during rendering to the console; the stub keeps this expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The lookup hands the unknown name back unchanged, and the view then throws with that name in
    // the message, so a misspelt icon does not quietly render as nothing.
    expect(() => render(<IconFont name="qv_nothing" size={18} />)).toThrow('no glyph named "qv_nothing"');
  });
});

describe('recolouring', () => {
  it('draws the Google logo in its four colours without a colour, and all in one with one', () => {
    // Searches inside this render's own container, since a second icon is rendered in the same
    // test and a search of the whole document could find the wrong one.
    const own = render(<IconFont name="qv_google" size={18} />).container.querySelector('svg')!;
    expect(fills(own)).toEqual(['#FBBC05', '#EA4335', '#34A853', '#4285F4']);
    const black = render(<IconFont name="qv_google" size={18} color="#000000" />).container.querySelector(
      'svg',
    )!;
    // One given colour replaces the fill of all four slots, so the parts can no longer be told
    // apart by colour.
    expect(fills(black)).toEqual(['#000000', '#000000', '#000000', '#000000']);
  });

  it.each([undefined, null, ''])('treats the colour %j as none', (color) => {
    const svg = render(
      <IconFont name={IconNames.qv_user_crown} size={15} color={color} />,
    ).container.querySelector('svg')!;
    // A glyph with three different fills is used so that a lost or swapped slot colour would show.
    expect(fills(svg)).toEqual(['#F8D478', '#F4E8C9', '#FFFFFF']);
  });

  it('getColor keeps a given colour and falls back otherwise', () => {
    expect(IconFont.getColor('#f96825', '#333333')).toBe('#f96825');
    // Empty text counts as no colour, the same as undefined; passing it through would put an empty
    // fill on the path.
    expect(IconFont.getColor('', '#333333')).toBe('#333333');
    expect(IconFont.getColor(undefined, '#333333')).toBe('#333333');
  });

  it('fits a wide glyph into the size box keeping its proportions', () => {
    const svg = render(<IconFont name="qv_biyan_1" size={50} />).container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('50');
    expect(svg.getAttribute('height')).toBe('50');
    // The view box is 2047 by 1024, so a 50 pixel box scales it by about 0.024. The drawing is
    // then 50 wide and about 25 high, centred with about 12.5 pixels free above and below.
    expect(svg.getAttribute('viewBox')).toBe('0 0 2047 1024');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
  });
});
