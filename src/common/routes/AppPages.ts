// The route table: every route name with its page, binding, guards, transition and children.

import { createElement } from 'react';
import {
  RouteAuthMiddleware,
  RouteCheckWifiMiddleware,
  RouteHomeMiddleware,
  RouteReadMiddleware,
  RouteWelcomeMiddleware,
} from '@/common/middlewares/middlewares';
import { RouteObservers } from '@/common/middlewares/RouteObservers';
import { NotFoundPage } from '@/pages/common/not_found/NotFoundPage';
import { WifiDisconnectionPage } from '@/pages/common/wifi/WifiDisconnectionPage';
import { registerReaderBookViews } from '@/pages/longread/readerBookViews';
import {
  type LoadFailedProps,
  type Middleware,
  Nav,
  type PageLoader,
  type RouteDef,
  type RouteEntry,
  type Transition,
} from '@/platform/navigation/Nav';
import { loadAfresh } from '@/platform/navigation/staleCode';

// Pages of subsystems still to come show this placeholder. To put the real page in, replace
// `page: placeholder` of its entry with `page: () => import('…/ThePage')` (and add its binding as
// `lazyBinding(() => import('…/TheBinding'), 'TheBinding')`).
const placeholder: PageLoader = () => import('@/pages/placeholder/PlaceholderPage');

/**
 * The default for an entry that leaves its transition out, and the unknown route's transition. It
 * must stay above the first call of `entry`, as a const cannot be read before its line has run.
 */
const cupertino: Transition = 'cupertino';

/**
 * A binding whose code loads with its page, so its controllers (and all they use) are no part of the
 * app's start: `load` imports its module and `name` is the binding's export. A route gone from the stack
 * before the code arrives is not bound. The promise rejects only when the code did not come (the
 * navigator then offers a retry, which loads it afresh, under a fresh address when the browser keeps the
 * failed one failed); a binding that throws is reported and its page drawn anyway.
 */
export function lazyBinding<M extends Record<K, (entry: RouteEntry) => void>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): (entry: RouteEntry) => Promise<void> {
  // Each run of the binding calls `load` again, but once an import has succeeded the module system
  // answers repeats with the same module, so its top-level code runs once. For '/search' the
  // returned function imports the SearchBinding module and then calls
  // `module['SearchBinding'](entry)`.
  return (entry) =>
    loadAfresh(load()).then((module) => {
      // The check goes by key and not by name, since two copies of '/short/:id' may be on the
      // stack together. It has to run after the import: a binding such as HomeBinding registers
      // with the entry's key as owner, and an entry already popped would leave that registration
      // without a page.
      if (!Nav.entries.some((e) => e.key === entry.key)) return;
      try {
        // The type parameters tie `name` to an export of the loaded module, so a misspelt binding
        // does not compile, even where one module exports several.
        module[name](entry);
      } catch (error) {
        // The error ends here, so the promise still fulfils and a throwing binding does not bring
        // up the retry page. A failed import passes this catch by, because the `try` sits inside
        // the `then`.
        console.error(error);
      }
    });
}

/** A page whose code could not be loaded: the offline page, whose retry loads it again. */
function LoadFailedPage({ retry }: LoadFailedProps) {
  // The offline page comes through a static import, so drawing it needs no further download of its
  // module. Its `reconnected` callback is the navigator's `retry`; `createElement` stands in for
  // JSX, which a .ts file cannot hold.
  return createElement(WifiDisconnectionPage, { reconnected: retry });
}

/**
 * What an entry may set besides its name and title. Fields left out reach the RouteDef as
 * undefined, except `page` and `transition`, for which `entry` has defaults.
 */
interface EntryOptions {
  page?: RouteDef['page'];
  binding?: RouteDef['binding'];
  middlewares?: Middleware[];
  transition?: Transition;
  children?: RouteDef[];
}

/** An entry with the platform slide unless told otherwise. */
function entry(name: string, title: string | undefined, options: EntryOptions = {}): RouteDef {
  // `page` falls back on null or undefined, while `transition` falls back only when the key is
  // absent. So '/search', without the key, gets 'cupertino', '/home' keeps 'noTransition', and
  // '/personal', which passes `transition: undefined`, ends with undefined. Replacing the `in`
  // test by `??` would give '/personal' the slide.
  return {
    name,
    title,
    page: options.page ?? placeholder,
    binding: options.binding,
    middlewares: options.middlewares,
    transition: 'transition' in options ? options.transition : cupertino,
    children: options.children,
  };
}

// The connectivity guard first, then the reading guard.
const readGuards = (): Middleware[] => [new RouteCheckWifiMiddleware(0), new RouteReadMiddleware(1)];
/**
 * A function and not a shared array: each entry that calls it gets its own list and its own guard
 * instance, so routes share no instance state.
 */
const wifiGuard = (): Middleware[] => [new RouteCheckWifiMiddleware(0)];

/**
 * Names here are relative: below '/koin', itself below '/personal', '/recharge' stands for
 * '/personal/koin/recharge', the full name AppRoutes holds. A new child needs both spellings to
 * agree, as `entry` takes a plain string and the compiler compares nothing.
 */
const koinChildren = (): RouteDef[] => [
  entry('/recharge', '钻石充值', {
    page: () => import('@/pages/personal/koin/recharge/PersonalKoinRechargePage'),
  }),
  entry('/record/:id', '充值记录', {
    // The full name is '/personal/koin/record/:id', so `routeTo(AppRoutes.koinRecord, { id: 7 })`
    // gives '/personal/koin/record/7'. '/personal/record', the reading history, is a different
    // route.
    page: () => import('@/pages/personal/koin/record/PersonalKoinRechargeRecordPage'),
  }),
  entry('/consume', '钻石消费', {
    page: () => import('@/pages/personal/koin/consume/PersonalKoinConsumeRecordPage'),
  }),
];

/**
 * The function itself is hoisted, but its body reads the consts `cupertino` and `koinChildren`, so
 * it may be called only after those lines have run. Moving the call above them would throw while
 * the module loads.
 */
function personalChildren(): RouteDef[] {
  return [
    entry('/home/:uid', '个人主页', {
      // Becomes '/personal/home/:uid' and so stays apart from the top-level '/home'. `routeTo`
      // fills in `uid`; if the caller leaves it out, the text ':uid' stays in the path as it is.
      page: () => import('@/pages/personal/home/PersonalHomePage'),
      binding: lazyBinding(() => import('@/pages/personal/home/PersonalHomeBinding'), 'PersonalHomeBinding'),
    }),
    entry('/info', '个人信息', {
      page: () => import('@/pages/personal/info/PersonalInfoPage'),
      binding: lazyBinding(() => import('@/pages/personal/info/PersonalInfoBinding'), 'PersonalInfoBinding'),
    }),
    entry('/novel', '我的小说', {
      page: () => import('@/pages/personal/novel/PersonalNovelPage'),
      binding: lazyBinding(() => import('@/pages/personal/novel/NovelBinding'), 'NovelBinding'),
    }),
    entry('/record', '阅读历史', {
      page: () => import('@/pages/personal/record/PersonalRecordPage'),
      binding: lazyBinding(
        () => import('@/pages/personal/record/RecordHistoryBinding'),
        'RecordHistoryBinding',
      ),
    }),
    entry('/writer', '成为作者', { page: () => import('@/pages/personal/writer/PersonalWriterPage') }),
    entry('/contract', '签约申请', {
      page: () => import('@/pages/personal/contract/PersonalContractPage'),
      binding: lazyBinding(() => import('@/pages/personal/contract/ContractBinding'), 'ContractBinding'),
    }),
    entry('/commit_contract', '提交签约', {
      page: () => import('@/pages/personal/commitcontract/CommitContractPage'),
      binding: lazyBinding(
        () => import('@/pages/personal/commitcontract/CommitContractBinding'),
        'CommitContractBinding',
      ),
    }),
    entry('/library', '我的购买', {
      // '/personal/library' takes no parameter and shares only a word with the top-level
      // '/library/:type', which has another page and binding and also a connectivity guard.
      page: () => import('@/pages/personal/library/PersonalLibraryPage'),
      binding: lazyBinding(() => import('@/pages/personal/library/LibraryBuyBinding'), 'LibraryBuyBinding'),
    }),
    entry('/level', '我的会员', {
      page: () => import('@/pages/personal/level/PersonaNewlLevelPage'),
      binding: lazyBinding(() => import('@/pages/personal/level/LevelBinding'), 'LevelBinding'),
    }),
    entry('/comment', '我的评论', {
      page: () => import('@/pages/personal/comment/PersonalCommentPage'),
      binding: lazyBinding(() => import('@/pages/personal/comment/CommentBinding'), 'CommentBinding'),
    }),
    entry('/collect', '我的收藏', { page: () => import('@/pages/home/bookshelf/BookshelfPage') }),
    entry('/focus', '我的关注', {
      page: () => import('@/pages/home/follow/HomeTabFollowWidget'),
      binding: lazyBinding(() => import('@/pages/home/follow/FocusBinding'), 'FocusBinding'),
    }),
    entry('/fans', '我的粉丝', {
      page: () => import('@/pages/personal/fans/PersonalFansPage'),
      binding: lazyBinding(() => import('@/pages/personal/fans/FansBinding'), 'FansBinding'),
    }),
    entry('/settings', '设置', {
      page: () => import('@/pages/personal/settings/SettingsPage'),
      binding: lazyBinding(
        () => import('@/pages/personal/settings/PersonalSettingsBinding'),
        'PersonalSettingsBinding',
      ),
    }),
    entry('/pact/:type', '协议', {
      page: () => import('@/pages/personal/pact/PactPage'),
      binding: lazyBinding(() => import('@/pages/personal/pact/PactBinding'), 'PactBinding'),
    }),
    entry('/helper', '帮助与反馈', {
      page: () => import('@/pages/personal/helper/HelperPage'),
      binding: lazyBinding(() => import('@/pages/personal/helper/HelperBinding'), 'HelperBinding'),
    }),
    entry('/problem', '常见问题', {
      page: () => import('@/pages/personal/problem/HelperProblemPage'),
      binding: lazyBinding(
        () => import('@/pages/personal/problem/HelperProblemBinding'),
        'HelperProblemBinding',
      ),
    }),
    entry('/problem_details', '问题详情', {
      page: () => import('@/pages/personal/problem/ProblemDetailsPage'),
      binding: lazyBinding(
        () => import('@/pages/personal/problem/HelperProblemDetailsBinding'),
        'HelperProblemDetailsBinding',
      ),
    }),
    entry('/services', '客服中心', {
      page: () => import('@/pages/personal/services/ServicesPage'),
      binding: lazyBinding(() => import('@/pages/personal/services/ServicesBinding'), 'ServicesBinding'),
    }),
    entry('/balance', '提现', {
      page: () => import('@/pages/personal/balance/BalanceCollectPage'),
      binding: lazyBinding(() => import('@/pages/personal/balance/BalanceBinding'), 'BalanceBinding'),
    }),
    entry('/headImage', '头像', {
      page: () => import('@/pages/personal/headImage/HeadImagePage'),
      binding: lazyBinding(() => import('@/pages/personal/headImage/HeadImageBinding'), 'HeadImageBinding'),
      transition: 'fadeIn',
    }),
    entry('/shield', '黑名单', {
      // The folder's capital S and the spelling 'Shileld' belong to the module path and the export
      // name, so they must match the files exactly. Callers see only '/personal/shield'.
      page: () => import('@/pages/personal/Shield/ShileldPageView'),
      binding: lazyBinding(() => import('@/pages/personal/Shield/ShileldBinding'), 'ShileldBinding'),
      transition: 'fadeIn',
    }),
    entry('/koin', '我的钻石', {
      // This entry opens a page of its own and is also the parent of three more. Neither it nor
      // its children have a binding.
      page: () => import('@/pages/personal/koin/PersonalKoinPage'),
      children: koinChildren(),
    }),
    entry('/annualvip', '超值年卡', {
      page: () => import('@/pages/personal/annualvip/AnnualVIPPage'),
      binding: lazyBinding(() => import('@/pages/personal/annualvip/AnnualVIPBinding'), 'AnnualVIPBinding'),
    }),
    entry('/suggestions', '优化建议', {
      page: () => import('@/pages/personal/sugges/AppSuggestionsView'),
      binding: lazyBinding(
        () => import('@/pages/personal/sugges/AppSuggestionsBinding'),
        'AppSuggestionsBinding',
      ),
    }),
    entry('/suggestions_record', '反馈记录', {
      page: () => import('@/pages/personal/sugges/sugges_record/SuggesRecordView'),
      binding: lazyBinding(
        () => import('@/pages/personal/sugges/sugges_record/AppSuggesRecordBinding'),
        'AppSuggesRecordBinding',
      ),
    }),
    entry('/suggestions_details/:id', '反馈详情', {
      page: () => import('@/pages/personal/sugges/sugges_details/SuggseDetailsView'),
      binding: lazyBinding(
        () => import('@/pages/personal/sugges/sugges_details/AppSuggesDetailsBinding'),
        'AppSuggesDetailsBinding',
      ),
    }),
    entry('/web_editor', '网编列表', { page: () => import('@/pages/personal/web_editor/WebEditorListView') }),
  ];
}

/**
 * Mounted under '/integral'. Two of the entries have children in turn, which gives the names
 * '/integral/invite/bind' and '/integral/friends/income'. The const must stay above `routes`,
 * whose literal calls it while the module loads.
 */
const integralChildren = (): RouteDef[] => [
  entry('/invite', '邀请好友', {
    page: () => import('@/pages/integral/invite/IntegralInvitePage'),
    binding: lazyBinding(
      () => import('@/pages/integral/invite/IntegralInviteBinding'),
      'IntegralInviteBinding',
    ),
    children: [
      entry('/bind', '绑定邀请码', {
        page: () => import('@/pages/integral/invite/bind/IntegralInviteBindCodePage'),
        binding: lazyBinding(
          () => import('@/pages/integral/invite/bind/IntegralInviteBindBinding'),
          'IntegralInviteBindBinding',
        ),
      }),
    ],
  }),
  entry('/records', '我的邀请积分记录列表', {
    page: () => import('@/pages/integral/records/IntegralRecordsPage'),
    binding: lazyBinding(
      () => import('@/pages/integral/records/IntegralRecordsBinding'),
      'IntegralRecordsBinding',
    ),
  }),
  entry('/friends', '我邀请的好友列表', {
    page: () => import('@/pages/integral/friends/IntegralFriendsPage'),
    binding: lazyBinding(
      () => import('@/pages/integral/friends/IntegralFriendsBinding'),
      'IntegralFriendsBinding',
    ),
    children: [
      entry('/income', '好友收益', {
        page: () => import('@/pages/integral/friends/income/IntegralFriendsIncomePage'),
        binding: lazyBinding(
          () => import('@/pages/integral/friends/income/IntegralFriendsIncomeBinding'),
          'IntegralFriendsIncomeBinding',
        ),
      }),
    ],
  }),
];

// Pages that only developers open: the navigator's own journey test uses them.
const devRoutes = (): RouteDef[] =>
  import.meta.env.DEV || import.meta.env.VITE_DEMO_BACKEND === '1'
    ? [
        entry('/dev/nav-a', undefined, { page: () => import('@/pages/common/dev/NavTestPage') }),
        entry('/dev/nav-b/:id', undefined, {
          page: () => import('@/pages/common/dev/NavTestPage'),
          transition: 'rightToLeft',
        }),
      ]
    : [];

// The paged reader shows the book pages' reward sheet, comments and hot list.
registerReaderBookViews();

/**
 * Called once and kept, so `routes` and `AppPages._presonalChild` hold the very same array and
 * RouteDef objects; a second call would build separate copies.
 */
const presonalChild = personalChildren();
const observer = new RouteObservers();

/**
 * Evaluated in full when the module loads: the guards are constructed then, while pages and
 * bindings given as arrow functions fetch nothing until they are called. A name that differs from
 * its AppRoutes constant still compiles, but opening that constant then lands on the unknown
 * route.
 */
const routes: RouteDef[] = [
  entry('/welcome', '欢迎页', {
    page: () => import('@/pages/application/ApplicationPage'),
    middlewares: [new RouteWelcomeMiddleware(1)],
    transition: 'rightToLeft',
  }),
  entry('/home', '首页', {
    // HomeBinding only registers a factory for HomePlateController under this entry's key, so a
    // finished binding does not mean that the controller exists yet.
    page: () => import('@/pages/home/HomePage'),
    binding: lazyBinding(() => import('@/common/routes/HomeBinding'), 'HomeBinding'),
    middlewares: [new RouteHomeMiddleware(1)],
    transition: 'noTransition',
  }),
  entry('/login', '登录', {
    page: () => import('@/pages/login/LoginPage'),
    binding: lazyBinding(() => import('@/pages/login/LoginBinding'), 'LoginBinding'),
    middlewares: [new RouteAuthMiddleware(1)],
  }),
  entry('/login_email', '邮箱登录', {
    // Shares LoginBinding with '/login' but lists no middleware, so RouteAuthMiddleware applies to
    // '/login' and not to this entry.
    page: () => import('@/pages/login/EmailLogin/EmailLoginView'),
    binding: lazyBinding(() => import('@/pages/login/LoginBinding'), 'LoginBinding'),
  }),
  entry('/register', '注册', {
    page: () => import('@/pages/register/RegisterPage'),
    binding: lazyBinding(() => import('@/pages/register/RegisterBinding'), 'RegisterBinding'),
  }),
  entry('/forget', '找回密码', {
    page: () => import('@/pages/personal/forget/ForgetPage'),
    binding: lazyBinding(() => import('@/pages/personal/forget/ForgetBinding'), 'ForgetBinding'),
  }),
  entry('/setpassword', '找回密码', {
    page: () => import('@/pages/personal/setpassword/SetPasswordPage'),
    binding: lazyBinding(
      () => import('@/pages/personal/setpassword/SetPassWordBinding'),
      'SetPassWordBinding',
    ),
  }),
  entry('/account_security', '账号与安全', {
    page: () => import('@/pages/personal/security/AccountSecurityPage'),
  }),
  entry('/account_delete', '账号注销', {
    page: () => import('@/pages/personal/accountdelete/AccountDeletePage'),
    binding: lazyBinding(
      () => import('@/pages/personal/accountdelete/AccountDeleteBinding'),
      'AccountDeleteBinding',
    ),
  }),
  entry('/library/:type', '精品长篇 责编推荐 VIP好故事【免费专区】', {
    page: () => import('@/pages/library/LibraryPage'),
    binding: lazyBinding(() => import('@/pages/library/LibraryBinding'), 'LibraryBinding'),
    middlewares: wifiGuard(),
  }),
  entry('/short/:id', '短篇阅读详情', {
    // This route has the reading guard on top of the connectivity guard, while '/long/:id' has the
    // connectivity guard alone and '/long_detail/:id' lists none.
    page: () => import('@/pages/shortread/ShortReadPage'),
    binding: lazyBinding(() => import('@/pages/shortread/ShortReadBinding'), 'ShortReadBinding'),
    middlewares: readGuards(),
  }),
  entry('/long/:id', '长篇阅读目录', {
    // Two books opened from here have the same route name, the pattern '/long/:id'. `pageTag`
    // therefore joins the id and the entry's key: id 5 with key 'k1' gives the tag '5k1'.
    page: () => import('@/pages/longread/LongReadPage'),
    binding: lazyBinding(() => import('@/pages/longread/LongReadBinding'), 'LongReadBinding'),
    middlewares: wifiGuard(),
  }),
  entry('/long_detail/:id', '长篇阅读详情页面', {
    page: () => import('@/pages/longread/detail/LongReadDetailPage'),
    binding: lazyBinding(
      () => import('@/pages/longread/detail/LongReadDetailBinding'),
      'LongReadDetailBinding',
    ),
  }),
  entry('/plate_author', '作者专区', {
    // The same page is also a Beranda sub-tab. There it is loaded by `berandaTabs`, whose entries
    // have no binding, so PlateAuthorBinding is tied to this route and not to the tab's
    // definition.
    page: () => import('@/pages/plate/author/PlateAuthorPage'),
    binding: lazyBinding(() => import('@/pages/plate/author/PlateAuthorBinding'), 'PlateAuthorBinding'),
  }),
  entry('/plate_chicklit', 'Chicklit', {
    page: () => import('@/pages/plate/chicklit/PlateChicklitPage'),
    binding: lazyBinding(() => import('@/pages/plate/chicklit/PlateChicklitBinding'), 'PlateChicklitBinding'),
  }),
  entry('/plate_List/:type', '版块通用列表', {
    page: () => import('@/pages/plate/list/PlateListPage'),
    binding: lazyBinding(() => import('@/pages/plate/list/PlateListBinding'), 'PlateListBinding'),
  }),
  entry('/plate_List_info/:id', '版块通用列表详情页面', {
    // The binding comes from the same module as the one of '/plate_List/:type', under another
    // export. Renaming or moving that module therefore affects both entries.
    page: () => import('@/pages/plate/list/PlateListInfoPage'),
    binding: lazyBinding(() => import('@/pages/plate/list/PlateListBinding'), 'PlateListInfoBinding'),
  }),
  entry('/plate_kind/:id', '小说种类', {
    page: () => import('@/pages/plate/kind/PlateKindPage'),
    binding: lazyBinding(() => import('@/pages/plate/kind/PlateKindBinding'), 'PlateKindBinding'),
  }),
  entry('/search', '搜索', {
    page: () => import('@/pages/search/SearchPage'),
    binding: lazyBinding(() => import('@/pages/search/SearchBinding'), 'SearchBinding'),
  }),
  entry('/personal', '我的', {
    // The explicit undefined keeps the default slide off; deleting the line would turn it on. The
    // same page is also the last bottom tab in `homeTabs`.
    page: () => import('@/pages/personal/PersonalPage'),
    transition: undefined,
    children: presonalChild,
  }),
  entry('/message', '消息中心', { page: () => import('@/pages/message/HomeNav3') }),
  entry('/sys_msg_details/:id', '系统消息详情', {
    page: () => import('@/pages/message/Details/MessageSysDetailsPage'),
    binding: lazyBinding(
      () => import('@/pages/message/Details/MessageSysDetailsBinding'),
      'MessageSysDetailsBinding',
    ),
  }),
  entry('/integral', '积分首页', {
    page: () => import('@/pages/integral/IntegralPage'),
    binding: lazyBinding(() => import('@/pages/integral/IntegralBinding'), 'IntegralBinding'),
    children: integralChildren(),
  }),
  entry('/reader/:id', '阅读器', { page: () => import('@/pages/reader/ReaderPage') }),
  entry('/reader_over/:id', '阅读完', { page: () => import('@/pages/reader/end/ReaderUpdateOverPage') }),
  entry('/map', '应用地图', { page: () => import('@/pages/common/map/MapPage') }),
  entry('/wifi-disconnection', '网络异常', { page: WifiDisconnectionPage }),
  entry('/report', '举报', {
    page: () => import('@/pages/report/ReportView'),
    binding: lazyBinding(() => import('@/pages/report/ReportBindings'), 'ReportBindings'),
  }),
  entry('/OneView', '一元优选', { page: () => import('@/pages/oneyuan/OneYuanView') }),
  entry('/invitation_unlock/:id', '邀请解锁', {
    page: () => import('@/pages/Invitation_unlocking/InvitationUnlockView'),
  }),
  entry('/ramadan_invite', '斋月-邀请榜单', {
    page: () => import('@/pages/ramadan/invite/RamadanInviteActivity'),
  }),
  entry('/ramadan_writer', '斋月-写作比赛', { page: () => import('@/pages/ramadan/writer/RamadanReadPage') }),
  entry('/ramadan_writer_result', '斋月-写作比赛-结果', {
    page: () => import('@/pages/ramadan/result/RamadanReadListPage'),
  }),
  entry('/h5', 'Luck Box', { page: () => import('@/pages/common/h5/H5Page') }),
  entry('/Plate_main_list', 'Genre', {
    page: () => import('@/pages/plate/main/NewHomePlatePage'),
    transition: 'rightToLeftWithFade',
  }),
  entry('/Plate_chicklit_list', 'Topik', {
    // '/Plate_chicklit_list' and '/plate_chicklit' are separate routes with separate pages. The
    // capital P is part of the name, here as in AppRoutes.
    page: () => import('@/pages/plate/chicklit/NewPlateChicklitListView'),
    transition: 'rightToLeftWithFade',
  }),
  entry('/plate_tag_list/:id', 'Genre', {
    page: () => import('@/pages/plate/tagList/NewPlateListView'),
    transition: 'rightToLeftWithFade',
  }),
  ...devRoutes(),
];

/**
 * Built last, because it reads `routes`, `presonalChild` and `observer`. `history` is read from
 * the observer once, here, so it stays current only while the observer changes that same object in
 * place; a newly assigned one would not show up. '/not-found' has no entry in `routes`, so opening
 * AppRoutes.notFound also ends at the unknown route.
 */
export const AppPages = {
  /** The top-level entries, in table order (developer test pages follow in development builds). */
  routes,
  /** The children of "/personal". */
  _presonalChild: presonalChild,
  /** Opened for any name the table does not hold; the back action cannot leave it. */
  unknownRoute: { name: '/not-found', page: NotFoundPage, transition: cupertino } as RouteDef,
  /** Where back lands from a page left alone on the stack (its guard sends a visitor to login). */
  homeRoute: '/home',
  /** Drawn in place of a page whose code could not be loaded. */
  loadFailed: LoadFailedPage,
  /** Keeps `history` and runs the once-only start work. */
  observer,
  /** Route names on the stack (as opened, with their query), kept by the observer. */
  history: observer.history,
};

// Browser journeys open routes directly in development builds.
// Browser tests open routes through this; production builds do not carry it.
if (import.meta.env.DEV || import.meta.env.VITE_DEMO_BACKEND === '1')
  (globalThis as { __nav?: typeof Nav }).__nav = Nav;
