// The glyphs of the icon font, in font order.
export const ICON_NAME_LIST = [
  'qv_heart',
  'qv_eye_fill',
  'qv_tongxingbie',
  'qv_guanbishixin',
  'qv_facebook',
  'qv_shanchu',
  'qv_mimaweishuruzhuangtai',
  'qv_mimashuruzhuangtai',
  'qv_youxiangshuruzhuangtai',
  'qv_google',
  'qv_youxiangweishuruzhuangtai',
  'qv_zhengyan_1',
  'qv_biyan_1',
  'qv_you',
  'qv_nicheng',
  'qv_chengseshouji',
  'qv_jiesuoweibangding',
  'qv_xingbie',
  'qv_weixinweibangding',
  'qv_duanxinweibangding',
  'qv_gexingqianming',
  'qv_gerenxinxi',
  'qv_yuedulishi',
  'qv_chengweizuozhe',
  'qv_qianyueshenqing',
  'qv_nan',
  'qv_nv',
  'qv_reply',
  'qv_gengduo',
  'qv_biyan',
  'qv_zhengyan',
  'qv_bottom_nav_4_selected',
  'qv_bottom_nav_41',
  'qv_bottom_nav_3',
  'qv_wode_xuanzhong',
  'qv_yongyan',
  'qv_yonghu',
  'qv_lishi',
  'qv_xiaoxi',
  'qv_shoucang',
  'qv_dianzan',
  'qv_user_crown',
  'qv_personal_icon_4',
  'qv_personal_icon_3',
  'qv_personal_icon_2',
  'qv_personal_icon_1',
  'qv_contract',
  'qv_reader',
  'qv_shezhi',
  'qv_bangzhu',
  'qv_kefu',
  'qv_fire',
  'qv_bottom_nav_2',
  'qv_bottom_nav_1',
  'qv_award',
  'qv_fenxiang',
] as const;

/**
 * The union of the listed names, derived from the list so the two cannot drift apart. It shares
 * its name with the constant below, which works because types and values are separate in
 * TypeScript.
 */
export type IconNames = (typeof ICON_NAME_LIST)[number];

/** `IconNames.qv_heart` and so on; each member's value is its name. */
export const IconNames = Object.freeze(
  Object.fromEntries(ICON_NAME_LIST.map((name) => [name, name])) as { readonly [K in IconNames]: K },
);

/**
 * A set of the listed names alone. Testing with `in` on the `IconNames` object would also accept
 * inherited keys such as "toString".
 */
const known = new Set<string>(ICON_NAME_LIST);
/**
 * Accepts anything, including null and numbers, and narrows the type on success, so callers can
 * index the glyph data afterwards.
 */
export function isIconName(value: unknown): value is IconNames {
  return typeof value === 'string' && known.has(value);
}

/** The member's text form, as in logs: "IconNames.qv_heart". */
export function iconNameText(name: IconNames): string {
  // The prefix must be added here, because at run time a member is only its bare name.
  return `IconNames.${name}`;
}
