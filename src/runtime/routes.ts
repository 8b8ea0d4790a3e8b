/** One page of the app and the settings the runtime applies when it opens it. */
export interface RouteDef {
  /** Page path without a leading "/". */
  path: string;
  /** Navigation-bar title; absent when the page has none of its own. */
  title?: string;
  /** Tab index of the four tab pages. */
  tab?: number;
  /** Pull-down refresh is offered on this page. */
  pullDown?: boolean;
  /** The page draws its own navigation bar. */
  ownBar?: boolean;
  /** Title colour for pages whose own bar shows light text. */
  titleColor?: string;
}

/** The page that opens first. */
export const ENTRY_PATH = 'pages/index/index';

/** The navigation-bar title of a page whose route names none, until the page sets its own. */
export const DEFAULT_TITLE = 'loading';

// The table stays literal, so the type check knows every page path (`RoutePath`).
const TABLE = [
  { path: "pages/index/index", tab: 0, pullDown: true },
  { path: "pages/index/detail/index", title: "详情" },
  { path: "pages/index/manager/add", title: "发布" },
  { path: "pages/index/manager/index", title: "动态管理", pullDown: true },
  { path: "pages/index/lists/group", title: "话题列表", pullDown: true },
  { path: "pages/index/lists/search", title: "搜索" },
  { path: "pages/index/lists/user", title: "Ta的动态", pullDown: true, ownBar: true, titleColor: "#ffffff" },
  { path: "pages/index/web", title: "web" },
  { path: "pages/index/huati", title: "所有话题" },
  { path: "pages/index/manager/lists", title: "我的动态" },
  { path: "pages/index/manager/leida", title: "动态雷达" },
  { path: "pages/index/manager/tie_group", title: "分类" },
  { path: "pages/index/manager/bill/bill", title: "推广佣金" },
  { path: "pages/index/manager/goods", title: "佣金产品" },
  { path: "pages/index/manager/bill/pay", title: "开始提现" },
  { path: "pages/index/city", title: "选择城市" },
  { path: "pages/index/manager/edit", title: "编辑" },
  { path: "pages/index/sanfang", title: "甄选优品" },
  { path: "pages/index/hongbao", title: "发红包" },
  { path: "pages/card/index", title: "名片", tab: 2, pullDown: true },
  { path: "pages/card/detail/index", title: "详情" },
  { path: "pages/card/manager/add", title: "创建名片" },
  { path: "pages/card/manager/index", title: "管理中心" },
  { path: "pages/card/lists/search", title: "搜索" },
  { path: "pages/card/manager/edit", title: "编辑名片" },
  { path: "pages/card/manager/leida", title: "名片雷达" },
  { path: "pages/card/lists/group", title: "选择分类" },
  { path: "pages/card/my", title: "我的名片" },
  { path: "pages/shop/index", title: "商圈", tab: 1, pullDown: true },
  { path: "pages/shop/home/index", title: "Ta的店铺" },
  { path: "pages/shop/home/goods", title: "所有商品" },
  { path: "pages/shop/manager/add", title: "入驻资料" },
  { path: "pages/shop/manager/index", title: "管理中心", pullDown: true },
  { path: "pages/shop/lists/search", title: "搜索" },
  { path: "pages/shop/home/detail", title: "详情" },
  { path: "pages/shop/lists/group", title: "分类列表" },
  { path: "pages/shop/manager/goods_add", title: "添加商品" },
  { path: "pages/shop/manager/goods_edit", title: "编辑商品" },
  { path: "pages/shop/manager/edit", title: "编辑" },
  { path: "pages/shop/manager/goods_index", title: "商品列表", pullDown: true },
  { path: "pages/shop/manager/leida", title: "店铺雷达" },
  { path: "pages/shop/manager/group", title: "分类管理" },
  { path: "pages/shop/home/pay", title: "安全支付" },
  { path: "pages/shop/manager/goods_order", title: "订单列表" },
  { path: "pages/shop/manager/goods_order_detail", title: "订单详情" },
  { path: "pages/shop/manager/goods_hx", title: "商品核销" },
  { path: "pages/shop/manager/goods_comment", title: "评论" },
  { path: "pages/shop/manager/mybag", title: "收益" },
  { path: "pages/shop/manager/detail", title: "明细" },
  { path: "pages/shop/manager/payment", title: "开始提现" },
  { path: "pages/shop/home/goods_lists", title: "所有商品" },
  { path: "pages/shop/manager/shop_order", title: "订单管理" },
  { path: "pages/shop/manager/print", title: "打印机管理" },
  { path: "pages/shop/manager/qrcode", title: "收款码" },
  { path: "pages/shop/shoukuan", title: "商家收款" },
  { path: "pages/user/index", title: "会员中心", tab: 3, ownBar: true },
  { path: "pages/user/message", title: "消息中心" },
  { path: "pages/user/msg_detail", title: "详情" },
  { path: "pages/user/edit", title: "编辑资料" },
  { path: "pages/user/vip", title: "开通vip" },
  { path: "pages/user/gz", title: "消息接收设置" },
  { path: "pages/user/dingyue", title: "订阅消息" },
  { path: "pages/user/addqun", title: "加入" },
  { path: "pages/user/mzsm", title: "免责声明" },
  { path: "pages/tool/qiandao", title: "签到" },
  { path: "pages/tool/haibao", title: "海报" },
  { path: "pages/mybag/mybag", title: "我的钱包", pullDown: true },
  { path: "pages/mybag/pay", title: "充值" },
  { path: "pages/mybag/renwu", title: "任务" },
  { path: "pages/mybag/shipin", title: "广告列表" },
  { path: "pages/mybag/detail", title: "收支明细" },
  { path: "pages/mybag/shipin_view", title: "看广告" },
  { path: "pages/news/news", title: "资讯" },
  { path: "pages/news/detail", title: "详情" },
  { path: "pages/news/huodong", title: "活动" },
  { path: "pages/news/huodong-detail", title: "活动详情" },
  { path: "pages/news/huodong-sign", title: "提交" },
  { path: "pages/news/lists", title: "资讯列表" },
  { path: "pages/login/login", title: "安全登录" },
  { path: "pages/login/index", title: "登录", ownBar: true },
  { path: "pages/login/other", title: "其他账号登录", ownBar: true },
  { path: "pages/wechat/authorized", title: "授权" },
  { path: "pages/top/index", title: "我要置顶" },
  { path: "pages/follow/index", title: "我的关注" },
  { path: "pages/live/index", title: "直播间" },
  { path: "pages/qun/index", title: "社群" },
  { path: "pages/qun/manager/add", title: "发布群" },
  { path: "pages/qun/manager/lists", title: "已发布" },
  { path: "pages/qun/detail", title: "加群" },
  { path: "pages/qun/search", title: "社群搜索" },
  { path: "pages/qun/manager/edit", title: "编辑" },
  { path: "pages/fx/index", title: "分销中心" },
  { path: "pages/fx/friend", title: "我的团队" },
  { path: "pages/fx/detail", title: "收益明细" },
  { path: "pages/fx/withdraw/withdraw", title: "我要提现" },
  { path: "pages/fx/withdraw/detail", title: "提现明细" },
  { path: "pages/fx/qrcode", title: "专属二维码", ownBar: true },
  { path: "pages/fx/tuiguang", title: "推广素材" },
  { path: "pages/pan/index", title: "资源列表" },
  { path: "pages/pan/detail", title: "资源下载" },
  { path: "pages/pan/dw", title: "下载" },
  { path: "pages/sph/index", title: "视频号" },
  { path: "pages/coupon/index", title: "领取消费券" },
  { path: "pages/coupon/my", title: "我的消费券" },
  { path: "pages/task/index", title: "福利中心" },
  { path: "pages/task/friend", title: "邀请好友" },
  { path: "pages/task/lottery", title: "抽奖", ownBar: true },
  { path: "pages/task/prize", title: "中奖记录" },
  { path: "pages/jishi/index", title: "集市", pullDown: true },
  { path: "pages/jishi/manager/buy-order", title: "我买到的" },
  { path: "pages/jishi/confirm", title: "确认订单" },
  { path: "pages/jishi/manager/index", title: "集市管理中心" },
  { path: "pages/jishi/seller_home", title: "Ta的小店" },
  { path: "pages/jishi/manager/sell-order", title: "我卖出的" },
  { path: "pages/jishi/manager/goods", title: "我发布的" },
  { path: "pages/jishi/detail", title: "商品详情" },
  { path: "pages/jishi/manager/buy-order-detail", title: "详情" },
  { path: "pages/jishi/manager/sell-order-detail", title: "详情" },
  { path: "pages/jishi/manager/add", title: "发布" },
  { path: "pages/jishi/manager/follow", title: "我的收藏" },
  { path: "pages/jishi/manager/hx", title: "核销" },
  { path: "pages/jishi/group", title: "分类列表" },
  { path: "pages/jishi/search", title: "搜索" },
  { path: "pages/jishi/city", title: "选择城市" },
  { path: "pages/jishi/manager/ship", title: "发货" },
  { path: "pages/jiazheng/index", title: "家政生活" },
  { path: "pages/jiazheng/detail", title: "详情" },
  { path: "pages/jiazheng/shifu/index", title: "师傅管理中心" },
  { path: "pages/jiazheng/shifu/apply", title: "申请入驻" },
  { path: "pages/jiazheng/shifu", title: "师傅" },
  { path: "pages/jiazheng/shifu/detail", title: "师傅详情" },
  { path: "pages/jiazheng/task", title: "需求大厅" },
  { path: "pages/jiazheng/task/detail", title: "需求详情" },
  { path: "pages/jiazheng/pay", title: "安全支付" },
  { path: "pages/jiazheng/shifu/order/index", title: "订单" },
  { path: "pages/jiazheng/shifu/order/detail", title: "详情" },
  { path: "pages/jiazheng/shifu/order/end", title: "完成" },
  { path: "pages/jiazheng/shifu/order", title: "抢单大厅" },
  { path: "pages/jiazheng/lists", title: "列表" },
  { path: "pages/jiazheng/search", title: "搜索" },
  { path: "pages/jiazheng/manager/myorder", title: "订单" },
  { path: "pages/jiazheng/manager/myorderdetail", title: "订单详情" },
  { path: "pages/jiazheng/manager/comment", title: "评价" },
  { path: "pages/jiazheng/shifu/order/ok", title: "完成" },
  { path: "pages/jiazheng/manager/add", title: "发布需求" },
  { path: "pages/jiazheng/manager/index", title: "个人中心" },
  { path: "pages/jiazheng/manager/follow", title: "我的收藏" },
  { path: "pages/jiazheng/manager/mytask", title: "我的需求" },
  { path: "pages/jiazheng/city", title: "选择城市" },
  { path: "pagesone/pointsmall/index", title: "商城" },
  { path: "pagesone/pointsmall/detail", title: "详情" },
  { path: "pagesone/pointsmall/myorder", title: "我的订单" },
  { path: "pagesone/pointsmall/myorderdetail", title: "订单详情" },
  { path: "pagesone/pointsmall/pay", title: "微信安全支付" },
  { path: "pagesone/pointsmall/address", title: "地址管理" },
  { path: "pagesone/tie/index", title: "动态" },
  { path: "pagesone/zuju/index", title: "组局" },
  { path: "pagesone/zuju/detail", title: "组局详情" },
  { path: "pagesone/zuju/manager/add", title: "发起组局" },
  { path: "pagesone/zuju/manager/index", title: "组局管理" },
  { path: "pagesone/zuju/search", title: "搜索" },
  { path: "pagesone/live/index", title: "直播" },
  { path: "pagesone/love", title: "邀请函" },
  { path: "pagesone/love-detail", title: "报名记录" },
  { path: "pagesone/tool/chat", title: "AI" },
  { path: "pagesone/tool/toolbox", title: "工具箱" },
  { path: "pagesone/tool/tooldetail" },
  { path: "pagesone/chat/index", title: "咨询" },
  { path: "pagesone/chat/lists", title: "我的消息" },
  { path: "pagesone/jubao/index", title: "举报" },
  { path: "pagesone/jubao/lists", title: "举报记录" },
  { path: "pagesone/paotui/index", title: "同城跑腿" },
  { path: "pagesone/paotui/detail", title: "详情" },
  { path: "pagesone/paotui/manager/index", title: "管理中心" },
  { path: "pagesone/paotui/city", title: "选择城市" },
  { path: "pagesone/paotui/search", title: "搜索" },
  { path: "pagesone/paotui/group", title: "分类" },
  { path: "pagesone/paotui/manager/add", title: "添加" },
  { path: "pagesone/paotui/manager/buy-order", title: "我的接单" },
  { path: "pagesone/paotui/manager/buy-order-detail", title: "接单详情" },
  { path: "pagesone/paotui/manager/goods", title: "我的发布" },
  { path: "pagesone/paotui/manager/hx", title: "核销" },
  { path: "pagesone/jiedan/index", title: "接单记录" },
  { path: "pagesone/quanzi/lists", title: "圈子管理" },
  { path: "pagesone/quanzi/index", pullDown: true, ownBar: true, titleColor: "#ffffff" },
  { path: "pagesone/quanzi/add", title: "发布" },
  { path: "pagesone/quanzi/my", title: "我的圈子" },
  { path: "pagesone/quanzi/friend" },
] as const satisfies readonly RouteDef[];

/** Every page of the app, in table order. */
export const ROUTES: readonly RouteDef[] = TABLE;

/** A page path of the route table, without the leading "/" ("pages/index/detail/index"). */
export type RoutePath = (typeof TABLE)[number]['path'];

/** A page address as navigation takes it: "/" + a route path, with an optional "?query". */
export type PageUrl = `/${RoutePath}` | `/${RoutePath}?${string}`;

/**
 * The type of a navigation argument `S`: a literal must be a `PageUrl` (so a mistyped route fails the
 * type check); a string built at run time passes and is checked against the table when it is used.
 */
export type CheckedPageUrl<S extends string> = string extends S ? S : S extends PageUrl ? S : PageUrl;

/**
 * Built once when the module loads, so it must stand below `ROUTES`, and later lookups don't scan
 * the table. Keys are the paths exactly as the rows spell them, without a leading "/". If two rows
 * shared a path, the later one would replace the earlier without an error. The values are the
 * table's own row objects, not copies: writing to one would change that page for the whole app,
 * which is why the runtime keeps title and colour overrides in its own per-page state.
 */
const byPath = new Map(ROUTES.map((r) => [r.path, r]));

/** The route for a page path (with or without a leading "/"), or undefined. */
export function findRoute(path: string): RouteDef | undefined {
  // Strips every leading slash, so "/pages/user/index" and "//pages/user/index" both find
  // "pages/user/index". The rest must match exactly: a query isn't cut off, so
  // "pages/index/web?id=1" finds nothing, and the runtime runs `parsePageUrl` before it calls
  // this. "/index" is not implied either: "pages/jiazheng/shifu" and "pages/jiazheng/shifu/index"
  // are two rows with different titles. An empty path or "/" becomes "" and gives undefined, since
  // no row has an empty path.
  return byPath.get(path.replace(/^\/+/, ''));
}

/** Paths of the tab pages, ordered by tab index. */
export const TAB_PATHS: readonly string[] = ROUTES.filter((r) => r.tab !== undefined)
  .sort((a, b) => (a.tab ?? 0) - (b.tab ?? 0))
  .map((r) => r.path);

/** Whether the path names one of the tab pages. */
export function isTabPath(path: string): boolean {
  // Compares with undefined and not by truthiness, because the first tab has index 0:
  // "pages/index/index" gives `0 !== undefined`, which is true, while a truthiness test would call
  // it an ordinary page. An unknown path also gives false, since `findRoute` returns undefined and
  // the optional chain passes it on, so false alone doesn't prove that the page exists. The
  // runtime applies the same comparison to `route.tab` when it tells the stack operations whether
  // their target is a tab.
  return findRoute(path)?.tab !== undefined;
}
