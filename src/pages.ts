// The page table: every route of the app in its order, with its window marks.
// A route's screen object is src/<route>.ts and its view src/<route>.vue.

export interface RouteRecord {
  /**
   * Written without a leading slash or a query, because it is the exact key of `byRoute`:
   * 'pages/goods/list' is found, '/pages/goods/list' is not. `Shell` hands the same string to the
   * screen loader, so renaming a route means moving its screen and view files with it.
   */
  route: string
  /** undefined: the default window title applies; '' is the empty title. */
  title?: string
  /**
   * The table leaves this mark out instead of writing false, so an unmarked route yields
   * undefined, which has to count as no.
   */
  ownBar?: boolean
  /** The reach-bottom hook fires within 100 px of the end (others use the default distance). */
  bottom100?: boolean
  /**
   * Set on the entry page alone, the route `Shell` falls back to when the kept top page cannot be
   * opened again.
   */
  quitPage?: boolean
  /**
   * Carried by pages/webViewpages/index alone; on the other records it is undefined.
   */
  closeButton?: boolean
  /**
   * The table writes only false here, on pages/webViewpages/index. Missing and false are therefore
   * different states: compare with `=== false`, since a plain truthiness test would lump the
   * unmarked routes together with the one that opts out.
   */
  bounce?: boolean
  /**
   * Stated only where a page departs from `appSettings.window.barColor`: '#fff' against '#F8F8F8'.
   * No helper in this module merges the two, as `windowTitle` does for titles, so whoever reads
   * the record gets undefined for the other routes and has to fall back itself.
   */
  barColor?: string
  /**
   * Works like `barColor`: undefined unless the route has its own colour, with the app-wide value
   * in `appSettings.window.background`.
   */
  background?: string
}

/**
 * `entryPage` has to be a route of `pageTable`: `Shell.restore` relaunches it as the last resort,
 * and an unknown route would make that fail with `RouteNotFound`. The start-up code also pairs it
 * with the index page's statically imported screen and view, so pointing it at another route means
 * changing those imports as well, or the wrong screen would open under the new route.
 */
export const appSettings = {
  name: '朗禾汇',
  versionName: '1.0.4',
  versionCode: 104,
  entryPage: 'pages/index/index',
  window: {
    title: '朗禾汇',
    titleTextStyle: 'black' as const,
    barColor: '#F8F8F8',
    background: '#F8F8F8',
  },
  /** Reach-bottom distance of routes without their own mark. */
  defaultBottomDistance: 50,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  pullDownRefresh: false,
}

/**
 * The table-code entry: only a scanned code opens it, as the first page of the stack, and a forced logout
 * there opens no home page over the consumer's table.
 */
export const TABLE_ORDERING_ROUTE = 'pages/scan/index'

/**
 * Each route may appear once; for a repeated one the lookup map would keep the later record. An
 * explicit `title: undefined` takes the default window title while '' shows an empty one, so the
 * two are not interchangeable. A route needs a record here before it can be opened, even when its
 * files exist.
 */
export const pageTable: readonly RouteRecord[] = [
  { route: 'pages/index/index', title: undefined, ownBar: true, quitPage: true },
  { route: 'pages/user/index', title: '我的', ownBar: true },
  { route: 'pages/shopStreet/index', title: '店铺街' },
  { route: 'pages/rankingList/rankingList', title: '财富榜' },
  { route: 'pages/AiPages/index', title: 'Ai', ownBar: true },
  { route: 'pages/rankingList/ranking', title: '排行榜', bottom100: true },
  { route: 'pages/pointsMallmain/index', title: '积分商城', ownBar: true, bottom100: true },
  { route: 'pages/ravo-luckydraw/ravo-luckydraw', title: '大转盘抽奖' },
  { route: 'pages/ravo-luckydraw/lotteryRecords', title: '抽奖记录' },
  { route: 'pages/webViewpages/index', title: '电子签名', closeButton: true, bounce: false, barColor: '#fff' },
  { route: 'pages/help/index', title: '隐私协议' },
  { route: 'pages/help/source', title: '发圈素材', background: '#F0F2F5' },
  { route: 'pages/help/school', title: '商学院', background: '#F0F2F5' },
  { route: 'pages/help/school_list', title: '商学院', background: '#F0F2F5' },
  { route: 'pages/help/user_help', title: '用户使用', ownBar: true, background: '#F0F2F5' },
  { route: 'pages/help/details', title: '详情', background: '#F0F2F5' },
  { route: 'pages/help/school_details', title: '详情', ownBar: true, background: '#F0F2F5' },
  { route: 'pages/pattern/index', title: '商家模式' },
  { route: 'pages/pattern/base', title: '商家基础模式' },
  { route: 'pages/pattern/two', title: '商家2.0模式' },
  { route: 'pages/pattern/four', title: '4.0模式' },
  { route: 'pages/pattern/log', title: '记录' },
  { route: 'pages/pattern/five', title: '5.0部分免单' },
  { route: 'pages/pattern/five3', title: '5.3阶梯排单' },
  { route: 'pages/pattern/six', title: '6.0幸运免单' },
  { route: 'pages/pattern/seven', title: '7.0模式' },
  { route: 'pages/pattern/eight', title: '8.0模式' },
  { route: 'pages/business/shopOne', title: '核销', ownBar: true },
  { route: 'pages/business/shopTwo', title: '核销订单' },
  { route: 'pages/business/shopThree', title: '商品模块' },
  { route: 'pages/business/addOrdinarygoods', title: '普通商品' },
  { route: 'pages/business/shopFour', title: '个人中心' },
  { route: 'pages/business/goodsPadd', title: '商品添加' },
  { route: 'pages/business/goodsPdetails', title: '商品详情' },
  { route: 'pages/business/ordersDetail', title: '订单详情' },
  { route: 'pages/business/classAdd', title: '商品分类' },
  { route: 'pages/business/classIndex', title: '商品分类' },
  { route: 'pages/business/seeQR', title: '查看二维码' },
  { route: 'pages/business/billList', title: '账单明细', bottom100: true },
  { route: 'pages/business/recordList', title: '7.0排队订单', bottom100: true },
  { route: 'pages/business/lineupList', title: '排队管理', bottom100: true },
  { route: 'pages/business/realAuth', title: '实名认证' },
  { route: 'pages/business/scanAudio', title: '收款音响' },
  { route: 'pages/business/dineService', title: '堂食', bottom100: true },
  { route: 'pages/business/dineOrderlist', title: '订单列表', bottom100: true },
  { route: 'pages/business/merchantInfo', title: '商户信息' },
  { route: 'pages/pointsMall/detail', title: '商品详情', ownBar: true },
  { route: 'pages/pointsMall/confirmOrder', title: '确认订单' },
  { route: 'pages/pointsMall/shopClass', title: '积分商城分类', ownBar: true, bottom100: true },
  { route: 'pages/pointsMall/orderList', title: '订单列表', bottom100: true },
  { route: 'pages/pointsMall/orderDetail', title: '订单详情' },
  { route: 'pages/pointsMall/seeLogistics', title: '查看物流', ownBar: true },
  { route: 'pages/profit/index', title: '收益中心' },
  { route: 'pages/profit/softwareCenter', title: '软件中心', bottom100: true, barColor: '#fff' },
  { route: 'pages/profit/areaService', title: '区域服务商申请', bottom100: true, barColor: '#fff' },
  { route: 'pages/profit/areaServicelist', title: '服务商申请列表', bottom100: true, barColor: '#fff' },
  { route: 'pages/profit/areaServiceInfo', title: '服务商申请列表', bottom100: true, barColor: '#fff' },
  { route: 'pages/profit/applyCauseInfo', title: '选择区域', bottom100: true, barColor: '#fff' },
  { route: 'pages/profit/softwareInfo1', title: '软件中心', bottom100: true, barColor: '#fff' },
  { route: 'pages/profit/softwareInfo2', title: '软件卡包划拨明细', ownBar: true, bottom100: true, barColor: '#fff' },
  { route: 'pages/profit/serviceCenter', title: '服务商中心', bottom100: true },
  { route: 'pages/profit/serviceData', title: '数据统计', bottom100: true },
  { route: 'pages/profit/signContract', title: '合同信息', barColor: '#fff' },
  { route: 'pages/profit/balanceDetails', title: '余额明细', ownBar: true, bottom100: true, barColor: '#fff' },
  { route: 'pages/profit/profitWithdrawal', title: '提现', ownBar: true, barColor: '#fff' },
  { route: 'pages/profit/profitcardSettled', title: '提现', barColor: '#fff' },
  { route: 'pages/profit/profitcardSettledinfo', title: '开通进驻', barColor: '#fff' },
  { route: 'pages/profit/profitcardSettledmodify', title: '修改进驻', barColor: '#fff' },
  { route: 'pages/profit/waterIndex', title: '余额明细' },
  { route: 'pages/profit/waterDetail', title: '余额明细', ownBar: true, bottom100: true },
  { route: 'pages/profit/applyCause', title: '申请事业部' },
  { route: 'pages/user/address/index', title: '地址管理' },
  { route: 'pages/user/address/add', title: '地址管理' },
  { route: 'pages/user/setting/index', title: '平台须知' },
  { route: 'pages/user/agreement/index', title: '' },
  { route: 'pages/user/userInfo/index', title: '个人信息' },
  { route: 'pages/user/withdrawal/index', title: '提现' },
  { route: 'pages/user/withdrawal/balance', title: '我的余额' },
  { route: 'pages/user/reseller/index', title: '排单余额' },
  { route: 'pages/user/reseller/list', title: '排单提现记录', bottom100: true },
  { route: 'pages/user/salesman/salesman', title: '', ownBar: true, bottom100: true },
  { route: 'pages/user/salesman/salesmanDetail', title: '业务明细', bottom100: true },
  { route: 'pages/scan/index', title: '点餐' },
  { route: 'pages/scan/friendShare', title: '邀请分享' },
  { route: 'pages/createOrder/index', title: '下单' },
  { route: 'pages/pay/index', title: '收银台' },
  { route: 'pages/cpsPages/shopDetail', title: undefined, ownBar: true },
  { route: 'pages/cpsPages/shoplist', title: '商品列表' },
  { route: 'pages/cpsPages/thecharts', title: '商品榜单' },
  { route: 'pages/cpsPages/log', title: '网购记录', bottom100: true },
  { route: 'pages/user/shop/apply', title: '商家入驻' },
  { route: 'pages/user/shop/shop_gen', title: '银行认证' },
  { route: 'pages/user/shop/applyStatus', title: '商家认证' },
  { route: 'pages/orders/index', title: '订单列表' },
  { route: 'pages/orders/detail', title: '订单详情' },
  { route: 'pages/orders/cancellist', title: '我的核销', bottom100: true },
  { route: 'pages/orders/cancelDetail', title: '转赠核销', bottom100: true },
  { route: 'pages/user/complaint/index', title: '反馈' },
  { route: 'pages/user/complaint/add', title: '新增反馈' },
  { route: 'pages/user/complaint/details', title: '反馈详情' },
  { route: 'pages/user/fenxiao/index', title: '分销', bottom100: true },
  { route: 'pages/user/fenxiao/goodsInfo', title: '商品详情', ownBar: true },
  { route: 'pages/user/fenxiao/order/index', title: '分销订单' },
  { route: 'pages/user/fenxiao/team/index', title: '团队粉丝', bottom100: true },
  { route: 'pages/user/fenxiao/team/teamlist', title: '团队粉丝', bottom100: true },
  { route: 'pages/user/fenxiao/team/teamDetail', title: '粉丝详情', bottom100: true },
  { route: 'pages/goods/index', title: '商品详情' },
  { route: 'pages/goods/bargain', title: '砍价免费拿', ownBar: true },
  { route: 'pages/goods/list', title: '推荐商品' },
  { route: 'pages/goods/bargainlist', title: '砍价列表' },
  { route: 'pages/store/index', title: '商户详情' },
  { route: 'pages/store/pay', title: '向商家付款' },
  { route: 'pages/store/list', title: '推荐商户' },]

/**
 * Built once when the module loads and holding the same record objects as the table, so a row
 * added to the array at run time would not be found.
 */
const byRoute = new Map(pageTable.map((r) => [r.route, r]))

/**
 * `Shell` asks here before it loads a page's module. An undefined result becomes `RouteNotFound`
 * at that point, so a mistyped url fails before any open page is hidden or closed.
 */
export function routeRecord(route: string): RouteRecord | undefined {
  // The match is exact and case-sensitive, so the caller has to strip the query first:
  // 'pages/store/pay?id=3' gives undefined.
  return byRoute.get(route)
}

/**
 * Supplies the starting value of a stack entry's `view.title`. `Shell.setTitle` later changes only
 * that entry and never the record, so the next opening of the same route starts from the table's
 * title again.
 */
export function windowTitle(record: RouteRecord): string {
  // `??` and not `||`, because '' is a real title: pages/user/agreement/index yields '', while
  // pages/cpsPages/shopDetail, whose title is undefined, yields '朗禾汇'.
  return record.title ?? appSettings.window.title
}

/**
 * Turns the yes/no mark into the distance in pixels from the end of the page.
 */
export function bottomDistance(record: RouteRecord): number {
  // pages/orders/cancellist is marked and gives 100; pages/orders/index has no mark and gives the
  // default 50.
  return record.bottom100 ? 100 : appSettings.defaultBottomDistance
}
