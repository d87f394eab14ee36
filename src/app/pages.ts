// The page table: every route the app can open, its title and window form,
// the default window style and the tab bar. A route missing here cannot be opened.
import type { PagePackage, PageStyle, PageTable, RouteEntry, TitleButton } from './pageTypes'
import ih11 from '@/static/images/tabbar/ih11.png'
import ih66 from '@/static/images/tabbar/ih66.png'
import ixx1 from '@/static/images/tabbar/ixx1.png'
import ixx2 from '@/static/images/tabbar/ixx2.png'
import addIcon from '@/static/images/tabbar/add.png'
import ih33 from '@/static/images/tabbar/ih33.png'
import ih88 from '@/static/images/tabbar/ih88.png'
import ih44 from '@/static/images/tabbar/ih44.png'
import ih55 from '@/static/images/tabbar/ih55.png'

/** A route and its title; a missing title means the page shows the default one. */
type Row = [path: string, title?: string]

/** Title of one blank, used by most sign-in pages. */
const BLANK = ' '

/**
 * Order matters: the tab bar takes its labels and icons by index into this list, so moving a path
 * gives it another tab's label. Being listed here also makes a route a quit page, as `entry` sets
 * both flags together.
 */
const tabPaths = [
  'pages/tabbarcompotant/index/landlord',
  'pages/tabbarcompotant/message/message',
  'pages/tabbarcompotant/addNote/addNote',
  'pages/cart',
  'pages/tabbarcompotant/my/user',
]

/**
 * Feeds the `isNVue` flag, the white bar text and the missing scroll indicator. The custom
 * navigation style does not come from here, so a new native page also needs a row in its package
 * and a line in `customPaths`.
 */
const nativePaths = ['pages/shop/live/live', 'pages/apps/find/details/live', 'pages/apps/find/details/video']

// Package roots and their routes, in table order.
const packageRows: [root: string, rows: Row[]][] = [
  [
    '',
    [
      ['pages/tabbarcompotant/index/landlord'],
      ['pages/guide', '引导页'],
      ['pages/tabbarcompotant/message/message'],
      ['pages/tabbarcompotant/addNote/addNote', '新增作品'],
      ['pages/cart', '购物车'],
      ['pages/tabbarcompotant/my/user'],
    ],
  ],
  [
    'pages/homeRecommend',
    [
      ['pages/homeRecommend/index', 'Yarvo商家版店'],
      ['pages/homeRecommend/videoSwiper', '视频'],
      ['pages/homeRecommend/classify/category'],
    ],
  ],
  [
    'pages/dispatch',
    [
      ['pages/dispatch/platform', '平台接单'],
      ['pages/dispatch/shop', '本店接单'],
    ],
  ],
  [
    'pages/note',
    [
      ['pages/note/indexList', '作品'],
      ['pages/note/addNote', '新增作品'],
      ['pages/note/swiperList', ''],
      ['pages/note/shopList', '新增作品'],
    ],
  ],
  [
    'pages/yvHelp',
    [
      ['pages/yvHelp/index', 'Yarvo来帮'],
      ['pages/yvHelp/details', '意见反馈'],
      ['pages/yvHelp/feedback', '意见反馈'],
    ],
  ],
  [
    'pages/article',
    [
      ['pages/article/list', '今日头条'],
      ['pages/article/details', '详情'],
      ['pages/article/advert', '加载中..'],
    ],
  ],
  [
    'pages/notice',
    [
      ['pages/notice/notice', '消息中心'],
      ['pages/notice/chat', 'IM连接中...'],
      ['pages/notice/notify/notify', '通知消息'],
      ['pages/notice/system/system', '系统消息'],
      ['pages/notice/logistics/logistics', '交易/物流'],
    ],
  ],
  [
    'pages/product',
    [
      ['pages/product/goods'],
      ['pages/product/list'],
      ['pages/product/comment', '商品评论'],
    ],
  ],
  [
    'pages/page',
    [
      ['pages/page/index', '加载中..'],
      ['pages/page/search'],
      ['pages/page/success', '正在完成'],
      ['pages/page/end_live', '直播结束'],
      ['pages/page/no_network'],
    ],
  ],
  [
    'pages/artison',
    [
      ['pages/artison/artison', '找工长'],
      ['pages/artison/worker_register/worker_register', '工匠入驻'],
      ['pages/artison/design/design', '找设计'],
      ['pages/artison/worker/worker', '找工匠'],
      ['pages/artison/check/check', '找验收'],
      ['pages/artison/ranking/rankingInt'],
    ],
  ],
  [
    'pages/m-shop/me',
    [
      ['pages/m-shop/me/order/order', ''],
      ['pages/m-shop/me/customer/customer', '客户关系'],
      ['pages/m-shop/me/activity/activity', ''],
      ['pages/m-shop/me/account/account', ''],
      ['pages/m-shop/me/money/money', '账户资金'],
      ['pages/m-shop/me/money/withdraw-list/withdraw-list', '提现记录'],
      ['pages/m-shop/me/money/commision-list/commision-list', ''],
      ['pages/m-shop/me/money/commission-list/commission-list', '佣金明细'],
      ['pages/m-shop/me/message/message', ''],
      ['pages/m-shop/me/goods/goods', '商品管理'],
      ['pages/m-shop/me/publishProduct/index', '发布商品'],
      ['pages/m-shop/me/publishProduct/goodsSpecifications', '商品规格'],
      ['pages/m-shop/me/publishProduct/addBrand', '申请品牌'],
      ['pages/m-shop/me/publishProduct/addClassification', '新建分类'],
      ['pages/m-shop/me/publishProduct/addCarriageTemplate', '新建运费模板'],
      ['pages/m-shop/me/customer/list/list', ''],
      ['pages/m-shop/me/account/info/info', '店铺信息'],
      ['pages/m-shop/me/account/info/examine', ''],
      ['pages/m-shop/me/account/info/agreement', '用户协议'],
      ['pages/m-shop/me/account/info/bond', '保证金'],
      ['pages/m-shop/me/account/info/licence/licence', ''],
      ['pages/m-shop/me/account/info/time/time', '营业时间'],
      ['pages/m-shop/me/order/deliver/deliver', '发货'],
      ['pages/m-shop/me/commission/commission', '佣金明细'],
      ['pages/m-shop/me/order/details/details', '订单详情'],
      ['pages/m-shop/me/order/refund/refund', ''],
      ['pages/m-shop/me/order/refund/details/details', ''],
    ],
  ],
  [
    'pages/user',
    [
      ['pages/user/reservation/reservation', '预约记录'],
      ['pages/user/message/message'],
      ['pages/user/freightTemplate/index', '运费模板'],
      ['pages/user/freightTemplate/oneClickHome', '一键到家'],
      ['pages/user/auth/auth', BLANK],
      ['pages/user/evaluate/evaluate', ''],
      ['pages/user/record/record', '申请记录'],
      ['pages/user/Rdetails/Rdetails', '申请详情'],
      ['pages/user/record/myrecord', '编辑我的房子'],
      ['pages/user/house/house', '我的房子'],
      ['pages/user/integral/integral', '积分商城'],
      ['pages/user/integral/detail', '积分明细'],
      ['pages/user/integral/rule', '积分规则'],
      ['pages/user/integral/exchange', '兑换记录'],
      ['pages/user/integral/homePage', ''],
      ['pages/user/integral/evaluate', ''],
      ['pages/user/integral/evaluateTwo', '工匠案列'],
      ['pages/user/auth/name', BLANK],
      ['pages/user/auth/perfect', BLANK],
      ['pages/user/auth/phone', BLANK],
      ['pages/user/auth/password', '重置密码'],
      ['pages/user/auth/retrieve', BLANK],
      ['pages/user/auth/validcode', BLANK],
      ['pages/user/auth/resetpwd', BLANK],
      ['pages/user/bank/bank', '提现账户'],
      ['pages/user/bank/add', '添加新账户'],
      ['pages/user/bank/details', '查看账户'],
      ['pages/user/coupon/list', '红包卡券'],
      ['pages/user/coupon/mycard', '我的卡券'],
      ['pages/user/coupon/details', '卡券详情'],
      ['pages/user/coupon/apply', '使用优惠券'],
      ['pages/user/help', '帮助中心'],
      ['pages/user/share', '分享'],
      ['pages/user/service', '智能小蜜'],
      ['pages/user/footprint', '足迹'],
      ['pages/user/follow', '关注店铺'],
      ['pages/user/collect', '收藏夹'],
      ['pages/user/signin/signin', '积分签到'],
      ['pages/user/signin/log', '积分明细'],
      ['pages/user/signin/rank', '签到排行榜'],
      ['pages/user/setting/notice', '新消息通知'],
      ['pages/user/setting/privacy', '隐私'],
      ['pages/user/setting/security', '账户与安全'],
      ['pages/user/setting/currency', '通用'],
      ['pages/user/setting/securityCenter', '安全中心'],
      ['pages/user/setting/about', ''],
      ['pages/user/setting/setting', '设置'],
      ['pages/user/setting/user', '账户设置'],
      ['pages/user/feedback/feedback', '意见反馈'],
      ['pages/user/feedback/lists', '我的反馈'],
      ['pages/user/complaint/complaint', '投诉举报'],
      ['pages/user/complaint/lists', '我的举报'],
      ['pages/user/order/order', '我的订单'],
      ['pages/user/order/addorder', '确认订单'],
      ['pages/user/order/details', '订单详情'],
      ['pages/user/money/money', '我的钱包'],
      ['pages/user/money/list', '账单明细'],
      ['pages/user/money/pay', '收银台'],
      ['pages/user/money/recharge', '充值'],
      ['pages/user/money/withdraw', '提现'],
      ['pages/user/money/witlist', '提现日志'],
      ['pages/user/address/address', '收货地址'],
      ['pages/user/address/addressManage', '收货管理'],
      ['pages/user/qrcode/qrcode', '下载二维码'],
      ['pages/user/distribution/distribution'],
      ['pages/user/portrait/portrait', '头像'],
      ['pages/user/order/logistics', '物流详情'],
      ['pages/user/order/comment', '商品评论'],
      ['pages/user/comment/comment', '我的评论'],
      ['pages/user/refund/lists', '售后/退款'],
      ['pages/user/refund/apply', '申请售后'],
      ['pages/user/refund/details', '退款详情'],
      ['pages/user/refund/log', '退款历史'],
      ['pages/user/refund/edit', '修改退款'],
      ['pages/user/money/details', '余额详情'],
      ['pages/user/follows/follows', '我的关注'],
      ['pages/user/invite/invite', ''],
      ['pages/user/auth-jssdk/auth-jssdk', ''],
      ['pages/user/integral/worker', ''],
      ['pages/user/integral/case-list', ''],
      ['pages/user/integral/case-detail', ''],
    ],
  ],
  [
    'pages/shop',
    [
      ['pages/shop/index', '店铺首页'],
      ['pages/shop/info', '店铺详情'],
      ['pages/shop/product/list'],
      ['pages/shop/banner/modify', '轮播图设置'],
      ['pages/shop/apply/apply'],
      ['pages/shop/apply/details', '商家入驻'],
      ['pages/shop/live/live', '直播'],
    ],
  ],
  [
    'pages/apps/find',
    [
      ['pages/apps/find/list', '发现列表'],
      ['pages/apps/find/user', '用户中心'],
      ['pages/apps/find/user/add', '发布'],
      ['pages/apps/find/user/follow', '关注列表'],
      ['pages/apps/find/user/fans', '粉丝列表'],
      ['pages/apps/find/details/details', '发现详情'],
      ['pages/apps/find/details/live', '直播间'],
      ['pages/apps/find/details/video', '发现视频'],
    ],
  ],
  [
    'pages/apps/groups',
    [
      ['pages/apps/groups/index', '拼团活动'],
      ['pages/apps/groups/goods'],
      ['pages/apps/groups/order/order', '拼团订单'],
      ['pages/apps/groups/order/confirm', '确认订单'],
      ['pages/apps/groups/order/details', '订单详情'],
      ['pages/apps/groups/order/comment', '商品评论'],
      ['pages/apps/groups/order/logistics', '查看物流'],
      ['pages/apps/groups/team', '拼团详情'],
    ],
  ],
  // Booking confirmation and booking details, opened by the bookings pages.
  ['pages/call', [['pages/call/success/success', '预约']]],
  [
    'pages/craftsmanEnd',
    [
      ['pages/craftsmanEnd/details/details', '预约详情'],
      ['pages/craftsmanEnd/my/detail', '预约详情'],
    ],
  ],
  ['pages/gj', [['pages/gj/order-detail/order-detail', '施工订单']]],
]

// --- window settings beyond the default, one list per setting ------------

const customPaths = [
  'pages/tabbarcompotant/index/landlord',
  'pages/guide',
  'pages/tabbarcompotant/message/message',
  'pages/cart',
  'pages/tabbarcompotant/my/user',
  'pages/homeRecommend/classify/category',
  'pages/dispatch/platform',
  'pages/dispatch/shop',
  'pages/note/indexList',
  'pages/note/shopList',
  'pages/yvHelp/details',
  'pages/notice/notice',
  'pages/product/goods',
  'pages/product/list',
  'pages/page/index',
  'pages/page/search',
  'pages/page/success',
  'pages/page/end_live',
  'pages/page/no_network',
  'pages/artison/ranking/rankingInt',
  'pages/m-shop/me/message/message',
  'pages/m-shop/me/account/info/examine',
  'pages/user/message/message',
  'pages/user/evaluate/evaluate',
  'pages/user/integral/rule',
  'pages/user/integral/homePage',
  'pages/user/integral/evaluate',
  'pages/user/footprint',
  'pages/user/collect',
  'pages/user/money/money',
  'pages/user/follows/follows',
  'pages/user/invite/invite',
  'pages/user/integral/worker',
  'pages/user/integral/case-list',
  'pages/user/integral/case-detail',
  'pages/shop/index',
  'pages/shop/product/list',
  'pages/shop/apply/apply',
  'pages/shop/live/live',
  'pages/apps/find/list',
  'pages/apps/find/user',
  'pages/apps/find/details/details',
  'pages/apps/find/details/live',
  'pages/apps/find/details/video',
  'pages/apps/groups/index',
  'pages/apps/groups/goods',
]

/**
 * Three of these, `pages/product/list`, `pages/page/success` and `pages/shop/product/list`, are in
 * `customPaths` as well; the other fifteen are in `floatPaths`. The lists are independent, so
 * adding a page here changes nothing about its bar.
 */
const pullDownPaths = [
  'pages/article/list',
  'pages/notice/notify/notify',
  'pages/notice/system/system',
  'pages/notice/logistics/logistics',
  'pages/product/list',
  'pages/product/comment',
  'pages/page/success',
  'pages/user/coupon/apply',
  'pages/user/help',
  'pages/user/share',
  'pages/user/follow',
  'pages/user/signin/log',
  'pages/user/address/address',
  'pages/user/comment/comment',
  'pages/user/refund/lists',
  'pages/user/money/details',
  'pages/shop/product/list',
  'pages/apps/find/user/follow',
]

/**
 * Every path here is also in `pullDownPaths` and `floatPaths`. Other routes carry no distance of
 * their own; the global style holds 50.
 */
const reachBottom150Paths = [
  'pages/product/comment',
  'pages/user/coupon/apply',
  'pages/user/help',
  'pages/user/share',
  'pages/user/follow',
  'pages/user/address/address',
  'pages/user/comment/comment',
]

/**
 * No path here is in `customPaths`, so a route gets at most one of the two bar forms.
 * `pages/user/setting/setting` has its own float entry without a blur; listing it here too would
 * give it one, because that later entry overrides only the type and the colour.
 */
const floatPaths = [
  'pages/article/list',
  'pages/article/details',
  'pages/article/advert',
  'pages/notice/notify/notify',
  'pages/notice/system/system',
  'pages/notice/logistics/logistics',
  'pages/product/comment',
  'pages/user/bank/bank',
  'pages/user/bank/add',
  'pages/user/bank/details',
  'pages/user/coupon/details',
  'pages/user/coupon/apply',
  'pages/user/help',
  'pages/user/share',
  'pages/user/follow',
  'pages/user/signin/signin',
  'pages/user/signin/log',
  'pages/user/signin/rank',
  'pages/user/setting/notice',
  'pages/user/setting/privacy',
  'pages/user/setting/security',
  'pages/user/setting/currency',
  'pages/user/setting/securityCenter',
  'pages/user/setting/about',
  'pages/user/setting/user',
  'pages/user/feedback/feedback',
  'pages/user/feedback/lists',
  'pages/user/complaint/complaint',
  'pages/user/complaint/lists',
  'pages/user/order/addorder',
  'pages/user/order/details',
  'pages/user/money/list',
  'pages/user/money/pay',
  'pages/user/money/recharge',
  'pages/user/money/withdraw',
  'pages/user/money/witlist',
  'pages/user/address/address',
  'pages/user/address/addressManage',
  'pages/user/portrait/portrait',
  'pages/user/order/logistics',
  'pages/user/order/comment',
  'pages/user/comment/comment',
  'pages/user/refund/lists',
  'pages/user/refund/apply',
  'pages/user/refund/details',
  'pages/user/refund/log',
  'pages/user/refund/edit',
  'pages/user/money/details',
  'pages/shop/info',
  'pages/shop/apply/details',
  'pages/apps/find/user/add',
  'pages/apps/find/user/follow',
  'pages/apps/find/user/fans',
  'pages/apps/groups/order/confirm',
  'pages/apps/groups/order/details',
  'pages/apps/groups/order/comment',
  'pages/apps/groups/order/logistics',
  'pages/apps/groups/team',
]

/**
 * Three of these, `rule`, `homePage` and `evaluate` under `pages/user/integral`, are in
 * `customPaths` too and end up with both the custom style and the white bar colours. Four more
 * routes lock scrolling through later entries in `settings`, which makes the 14 that the test
 * counts.
 */
const whiteBarScrollLockedPaths = [
  'pages/user/record/record',
  'pages/user/record/myrecord',
  'pages/user/house/house',
  'pages/user/integral/integral',
  'pages/user/integral/detail',
  'pages/user/integral/rule',
  'pages/user/integral/exchange',
  'pages/user/integral/homePage',
  'pages/user/integral/evaluate',
  'pages/user/integral/evaluateTwo',
]

/**
 * These pages are in neither `customPaths` nor `floatPaths`; they get a white bar along with a
 * white top and bottom. Seven have the one-blank title, while `password` has a text of its own.
 * `pages/user/setting/about` shares the colours but is appended where they are applied.
 */
const authPaths = [
  'pages/user/auth/auth',
  'pages/user/auth/name',
  'pages/user/auth/perfect',
  'pages/user/auth/phone',
  'pages/user/auth/password',
  'pages/user/auth/retrieve',
  'pages/user/auth/validcode',
  'pages/user/auth/resetpwd',
]

/**
 * The spelling counts as well as the colour: the test looks for exactly `#ffffff`, so `#FFF` here
 * would turn its count of 14 into 0.
 */
const WHITE = '#ffffff'
/**
 * The bar colour is a separate key, which the sign-in entry adds and the entry with the payment
 * pages does not. Both entries draw on this one object, so `merge` must copy from it and never
 * write to it.
 */
const whitePage: PageStyle = { backgroundColorTop: WHITE, backgroundColorBottom: WHITE }
/**
 * `as const` keeps `'float'` and `'light'` as literal types; widened to plain strings they would
 * not fit the unions in `TitleNView`. All 58 routes of `floatPaths` start from this one object,
 * and `merge` copies it for each, so a button added to one route's bar stays off the others.
 */
const floatBar = { type: 'float', backgroundColor: '', blurEffect: 'light' } as const

/**
 * The character in `text` depends on the font in `fontSrc`. That path is a plain string, not an
 * import like the tab icons, so the bundler neither checks nor rewrites it, and the font must be
 * served under exactly this path. The chat route is not in `floatPaths`, so its bar holds the
 * button but no type.
 */
const chatButton: TitleButton = {
  text: '\ue66f',
  fontSrc: '/static/style/iconfont.ttf',
  fontSize: '21px',
  color: '#333',
  float: 'right',
}
// The address form listens for this button's tap to save.
const saveAddressButton: TitleButton = {
  text: '保存',
  fontSize: '15px',
  fontWeight: 'bold',
  color: '#f40',
  width: '35px',
  float: 'right',
}

// Applied in order; a later entry adds to (and may override) what an earlier one set.
const settings: [paths: string[], style: PageStyle][] = [
  [customPaths, { navigationStyle: 'custom' }],
  [pullDownPaths, { enablePullDownRefresh: true }],
  [reachBottom150Paths, { onReachBottomDistance: 150 }],
  [floatPaths, { titleNView: floatBar }],
  [['pages/user/setting/setting'], { titleNView: { type: 'float', backgroundColor: '#FFF' }, navigationBarTextStyle: 'black' }],
  [['pages/notice/chat'], { titleNView: { buttons: [chatButton] } }],
  [['pages/user/address/addressManage'], { titleNView: { buttons: [saveAddressButton] } }],
  [['pages/tabbarcompotant/my/user', 'pages/page/end_live', ...nativePaths], { navigationBarTextStyle: 'white' }],
  [
    ['pages/note/indexList', 'pages/yvHelp/index'],
    { navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#3065FA' },
  ],
  [['pages/user/money/money'], { navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#FF6049' }],
  [['pages/yvHelp/details'], { navigationBarBackgroundColor: '#3065FA' }],
  [['pages/yvHelp/feedback'], { navigationBarBackgroundColor: '#fff' }],
  [
    whiteBarScrollLockedPaths,
    { navigationBarBackgroundColor: WHITE, navigationBarTextStyle: 'black', disableScroll: true },
  ],
  [['pages/user/reservation/reservation'], { navigationBarBackgroundColor: '#FFF', navigationBarTextStyle: 'black' }],
  [['pages/user/evaluate/evaluate'], { navigationBarTextStyle: 'black', disableScroll: true }],
  [['pages/user/footprint', 'pages/user/collect', 'pages/shop/index'], { disableScroll: true }],
  [[...authPaths, 'pages/user/setting/about'], { navigationBarBackgroundColor: WHITE, ...whitePage }],
  [
    [
      'pages/page/no_network',
      'pages/user/money/pay',
      'pages/user/money/recharge',
      'pages/user/money/withdraw',
      'pages/user/money/witlist',
    ],
    whitePage,
  ],
  [['pages/page/end_live', 'pages/apps/find/details/details', ...nativePaths], { scrollIndicator: 'none' }],
]

/**
 * Lays one settings entry over the style built so far and returns a new object. Neither argument
 * is changed, which matters because an `add` object is shared by every path of its entry. Keys are
 * overridden one by one, so a key present in `add` with the value undefined would erase the
 * earlier value.
 */
function merge(into: PageStyle, add: PageStyle): PageStyle {
  // This spread is shallow and puts `add.titleNView` in place of the whole earlier bar, so the
  // next step has to rebuild that key from both sides. For `pages/user/address/addressManage` the
  // bar is at first just the button list, then the type, colour and blur of `floatBar` plus the
  // button.
  const out = { ...into, ...add }
  // Buttons join a float bar rather than replace it; each route gets its own copy.
  if (add.titleNView) out.titleNView = { ...(into.titleNView || {}), ...add.titleNView }
  // When `add` has no bar, the first spread has already carried the earlier one over, so an entry
  // that sets only colours keeps it. A bar of `false` skips the rebuild and stays `false`; an
  // object added after that starts from an empty bar.
  return out
}

/**
 * Builds the style of one route from its title and each `settings` entry that names it. A path in
 * no entry ends with its title alone, or with an empty object if it has none, as
 * `pages/user/distribution/distribution` does.
 */
function styleFor(path: string, title: string | undefined): PageStyle {
  // The test is for undefined and not for any falsy value, because an empty title is a setting of
  // its own: `pages/note/swiperList` keeps its empty title, while a row without a title gets no
  // title key at all.
  let style: PageStyle = title === undefined ? {} : { navigationBarTitleText: title }
  // The scan does not stop at the first hit, since a route may be in several lists.
  // `pages/user/integral/rule` matches two: `customPaths` gives the custom style, then the
  // white-bar entry adds the bar colours and locks scrolling. Only the exact path matches, so a
  // misspelt one in a list has no effect.
  for (const [paths, add] of settings) if (paths.includes(path)) style = merge(style, add)
  return style
}

/**
 * Turns a table row into a route: the title goes into the style, while the tab and native marks
 * come from the path lists. In a row of one element `title` arrives as undefined, which `styleFor`
 * relies on.
 */
function entry([path, title]: Row): RouteEntry {
  const route: RouteEntry = { path, style: styleFor(path, title) }
  // The flags are set only where they hold. Other routes lack the keys rather than carrying false,
  // so test them for being true and do not compare them with false.
  if (tabPaths.includes(path)) Object.assign(route, { isTabBar: true, isQuit: true })
  if (nativePaths.includes(path)) route.isNVue = true
  return route
}

/**
 * Runs while the module loads, so a list moved below this line would throw a ReferenceError when
 * `entry` or `styleFor` reads it. `map` also passes the index and the array, which `entry`
 * ignores; a second parameter added to `entry` would receive the row's index.
 */
const packages: PagePackage[] = packageRows.map(([root, rows]) => ({ root, routes: rows.map(entry) }))

/**
 * `globalStyle` is not merged into the routes here; a route's style holds only what was set for
 * that route. `entryPagePath` is written out by hand and must stay equal to the first row of the
 * first package. The third tab uses one image for both its states.
 */
export const pageTable: PageTable = {
  entryPagePath: 'pages/tabbarcompotant/index/landlord',
  globalStyle: {
    navigationBarTitleText: '新零售商城',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F7F7F7',
    backgroundColor: '#F7F7F7',
    backgroundColorTop: '#F7F7F7',
    backgroundColorBottom: '#F7F7F7',
    scrollIndicator: 'none',
    animationDuration: 200,
    onReachBottomDistance: 50,
  },
  tabBar: {
    color: '#7A7E83',
    selectedColor: '#3065FA',
    borderColor: 'rgba(0,0,0,0.4)',
    backgroundColor: '#ffffff',
    height: '50px',
    list: [
      { pagePath: tabPaths[0], text: '首页', iconPath: ih11, selectedIconPath: ih66 },
      { pagePath: tabPaths[1], text: '消息', iconPath: ixx1, selectedIconPath: ixx2 },
      { pagePath: tabPaths[2], text: '作品', iconPath: addIcon, selectedIconPath: addIcon },
      { pagePath: tabPaths[3], text: '购物车', iconPath: ih33, selectedIconPath: ih88 },
      { pagePath: tabPaths[4], text: '我的', iconPath: ih44, selectedIconPath: ih55 },
    ],
  },
  packages,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/** Every route in table order, the entry page first. */
export const allRoutes: RouteEntry[] = packages.flatMap((p) => p.routes)

/**
 * Holds the same objects as `allRoutes` and `pageTable.packages`, not copies, so a change to a
 * route shows through all three. If a path were listed twice, the later row would win here while
 * `allRoutes` kept both. The map is filled once, so routes added to a package afterwards are not
 * found.
 */
const byPath = new Map(allRoutes.map((r) => [r.path, r]))

/** The route for a path without leading slash or query, if the table has it. */
export function findRoute(path: string): RouteEntry | undefined {
  // The match is exact: `pages/cart` is found, while `/pages/cart` and `pages/cart?id=1` give
  // undefined.
  return byPath.get(path)
}

/**
 * Also false for a path the table lacks, so a false answer does not mean that the page exists.
 * With a leading slash or a query even a tab page is reported as none.
 */
export function isTabPage(path: string): boolean {
  return findRoute(path)?.isTabBar === true
}
