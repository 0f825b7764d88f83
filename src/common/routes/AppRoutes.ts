// Every route name of the app, by full name. Pages and widgets open routes through these, never by importing a page.

export const AppRoutes = {
  welcome: '/welcome',
  home: '/home',
  login: '/login',
  loginEmail: '/login_email',
  register: '/register',
  forget: '/forget',
  setPassword: '/setpassword',
  accountSecurity: '/account_security',
  accountDelete: '/account_delete',
  library: '/library/:type',
  short: '/short/:id',
  long: '/long/:id',
  longDetail: '/long_detail/:id',
  plateAuthor: '/plate_author',
  plateChicklit: '/plate_chicklit',
  plateList: '/plate_List/:type',
  plateListInfo: '/plate_List_info/:id',
  plateKind: '/plate_kind/:id',
  search: '/search',
  personal: '/personal',
  message: '/message',
  sysMsgDetails: '/sys_msg_details/:id',
  integral: '/integral',
  reader: '/reader/:id',
  readerOver: '/reader_over/:id',
  map: '/map',
  wifiDisconnection: '/wifi-disconnection',
  report: '/report',
  oneView: '/OneView',
  invitationUnlock: '/invitation_unlock/:id',
  ramadanInvite: '/ramadan_invite',
  ramadanWriter: '/ramadan_writer',
  ramadanWriterResult: '/ramadan_writer_result',
  h5: '/h5',
  plateMainList: '/Plate_main_list',
  plateChicklitList: '/Plate_chicklit_list',
  /** A genre's list page; only the app opens it (with the genre's name in its arguments). */
  plateTagList: '/plate_tag_list/:id',

  integralInvite: '/integral/invite',
  integralInviteBind: '/integral/invite/bind',
  integralRecords: '/integral/records',
  integralFriends: '/integral/friends',
  integralFriendsIncome: '/integral/friends/income',

  personalHome: '/personal/home/:uid',
  personalInfo: '/personal/info',
  personalNovel: '/personal/novel',
  personalRecord: '/personal/record',
  personalWriter: '/personal/writer',
  personalContract: '/personal/contract',
  personalCommitContract: '/personal/commit_contract',
  personalLibrary: '/personal/library',
  personalLevel: '/personal/level',
  personalComment: '/personal/comment',
  personalCollect: '/personal/collect',
  personalFocus: '/personal/focus',
  personalFans: '/personal/fans',
  personalSettings: '/personal/settings',
  personalPact: '/personal/pact/:type',
  personalHelper: '/personal/helper',
  personalProblem: '/personal/problem',
  personalProblemDetails: '/personal/problem_details',
  personalServices: '/personal/services',
  personalBalance: '/personal/balance',
  personalHeadImage: '/personal/headImage',
  personalShield: '/personal/shield',
  personalKoin: '/personal/koin',
  personalAnnualVip: '/personal/annualvip',
  personalSuggestions: '/personal/suggestions',
  personalSuggestionsRecord: '/personal/suggestions_record',
  personalSuggestionsDetails: '/personal/suggestions_details/:id',
  personalWebEditor: '/personal/web_editor',

  koinRecharge: '/personal/koin/recharge',
  koinRecord: '/personal/koin/record/:id',
  koinConsume: '/personal/koin/consume',

  notFound: '/not-found',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

/**
 * Fills the ":x" segments of a route name: `routeTo(AppRoutes.short, { id: 12 })` gives "/short/12".
 * A query may follow: `routeTo(AppRoutes.home, {}, { tab: 3 })` gives "/home?tab=3".
 */
export function routeTo(
  name: AppRouteName,
  params: Record<string, string | number> = {},
  query?: Record<string, string | number>,
): string {
  const path = name.replace(/:([A-Za-z_]+)/g, (whole, key: string) =>
    key in params ? encodeURIComponent(String(params[key])) : whole,
  );
  if (!query || Object.keys(query).length === 0) return path;
  const search = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${path}?${search}`;
}

/** The kind of a work: 1 is a long book; anything else opens as a short story. */
export function workRoute(kind: number, id: number | string): string {
  return routeTo(kind === 1 ? AppRoutes.long : AppRoutes.short, { id });
}
