// The page table: every address, its title and window flags, in table order; and the tab bar.
import type { PageMeta } from '@/platform/navigation'
// the tab icons are small pictures that come inside the entry, so the bar draws them with the first screen
import serviceIcon from '@/static/image/tabbar/1.svg'
import serviceIconOn from '@/static/image/tabbar/1a.svg'
import worldIcon from '@/static/image/tabbar/2.svg'
import worldIconOn from '@/static/image/tabbar/2a.svg'
import mineIcon from '@/static/image/tabbar/3.svg'
import mineIconOn from '@/static/image/tabbar/3a.svg'

/**
 * Start-up launches this address, then compares the reloaded address with it, both bare and
 * followed by "?", so it must carry no query of its own. A reload at /pages/index/index?x=1
 * therefore stays on the entry page, while one at /pages/mine/mine goes on to that page. Changing
 * the entry takes more than this line: frame/appScreens bundles ../pages/index/index.vue under a
 * literal key, and a different entry screen would first have to wait for the screen table to load.
 */
export const ENTRY_PAGE = '/pages/index/index'

/**
 * Each path doubles as a file name: the page loader turns /pages/blockWorld/shop into
 * ../pages/blockWorld/shop.vue and looks that key up exactly, so a path starts with a slash,
 * matches the file's letter case and has no extension or query. A path without such a file still
 * opens, but on the placeholder screen. Titles repeat, as 我的场地 does under myVenue, so only the
 * path tells entries apart. The tab flag also decides how a reload reopens a page: flagged ones go
 * through switchTab without their query, the others through navigateTo with the whole address.
 */
export const pages: PageMeta[] = [
  { path: '/pages/index/index', title: '首页', tab: true },
  { path: '/pages/blockWorld/blockWorld', title: '块世界', tab: true },
  { path: '/pages/mine/mine', title: '我的', tab: true },
  { path: '/pages/login/login', title: '登录' },
  { path: '/pages/login/otherMobile', title: '其他手机号' },
  { path: '/pages/login/register', title: '注册' },
  { path: '/pages/login/setPassword', title: '设置密码' },
  { path: '/pages/login/perfectInformation', title: '完善信息' },
  // "forgetPwssword" is the address's own spelling
  { path: '/pages/login/forgetPwssword/forgetPwssword', title: '忘记密码' },
  { path: '/pages/index/default', title: '缺省' },
  { path: '/pages/index/chargingState/chargingState', title: '充电状态' },
  { path: '/pages/index/historicalOrders/historicalOrders', title: '历史订单' },
  { path: '/pages/index/historicalOrders/orderDetail/orderDetail', title: '订单详情' },
  { path: '/pages/index/navigation/navigation', title: '导航' },
  { path: '/pages/index/allNavigation/allNavigation', title: '全部充电站' },
  { path: '/pages/index/allNavigation/chargingDetails/chargingDetails', title: '充电站详情' },
  { path: '/pages/index/message/message', title: '通知' },
  { path: '/pages/index/message/messageDetail/messageDetail', title: '活动详情' },
  { path: '/pages/index/message/messageSetting/messageSetting', title: '设置' },
  { path: '/pages/index/message/systemMessages/systemMessages', title: '系统消息' },
  { path: '/pages/index/message/importantNotice/importantNotice', title: '重要通知' },
  { path: '/pages/index/workbench/workbench', title: '工作台' },
  { path: '/pages/index/workbench/queryOrder/queryOrder', title: '订单查询' },
  { path: '/pages/index/workbench/companyInformation/companyInformation', title: '公司信息' },
  { path: '/pages/index/workbench/deviceActivation/deviceActivation', title: '设备激活' },
  { path: '/pages/index/operationalData/operationalData', title: '运营数据' },
  { path: '/pages/index/operationManagement/operationManagement', title: '运营管理' },
  { path: '/pages/index/operationManagement/roundOperation', title: '附近站点' },
  { path: '/pages/index/operationManagement/stationDetail/stationDetail', title: '充电站-统计', pullDown: true },
  { path: '/pages/index/operationManagement/deviceDetails/deviceDetails', title: '设备详情' },
  { path: '/pages/index/operationManagement/pointDetail/pointDetail', title: '桩位信息' },
  { path: '/pages/index/operationManagement/pileDetail/pileDetail', title: '桩信息', systemBar: true },
  { path: '/pages/index/operationManagement/stationDetail/addPoint', title: '新增桩位' },
  { path: '/pages/index/operationManagement/stationDetail/pileBind', title: '绑定' },
  { path: '/pages/index/operationManagement/stationDetail/operation', title: '绑定成功' },
  { path: '/pages/index/operationManagement/stationDetail/whiteList', title: '白名单管理' },
  { path: '/pages/index/operationManagement/stationDetail/addWhiteList', title: '添加白名单', systemBar: true },
  { path: '/pages/index/operationManagement/deviceDetails/orderDetail', title: '订单详情', systemBar: true },
  { path: '/pages/index/operationManagement/pointDetail/productRecord', title: 'G值奖励记录', systemBar: true },
  { path: '/pages/index/manufacturer/pileList', title: '我的桩', systemBar: true },
  { path: '/pages/blockWorld/shop', title: '商城', systemBar: true },
  { path: '/pages/index/blockchain/blockchain', title: 'Kelvora' },
  { path: '/pages/index/blockchain/withMine', title: '和我相关', systemBar: true },
  { path: '/pages/index/blockchain/myCollect', title: '我的收藏' },
  { path: '/pages/index/blockchain/blockDetail', title: '块详情', systemBar: true },
  { path: '/pages/index/myVenue/operationManagement', title: '我的场地' },
  { path: '/pages/index/myVenue/stationDetail/stationDetail', title: '我的场地' },
  { path: '/pages/index/myVenue/stationDetail/whiteSetting', title: '我的场地' },
  { path: '/pages/index/myVenue/stationDetail/video', title: '我的场地' },
  { path: '/pages/index/myVenue/deviceDetails/deviceDetails', title: '我的场地' },
  { path: '/pages/index/myVenue/stationProfit/stationProfitDetail', title: '我的场地' },
  { path: '/pages/index/myVenue/venueDetail/index', title: '我的场地' },
  { path: '/pages/index/join/join', title: '加入生态' },
  { path: '/pages/mine/myQrCode/myQrCode', title: '我的二维码' },
  // "personalnformation" is the address's own spelling, shared by the pages under it
  { path: '/pages/mine/personalnformation/personalnformation', title: '个人信息' },
  { path: '/pages/mine/personalnformation/changePhoto/changePhoto', title: '更换头像' },
  { path: '/pages/mine/personalnformation/changeName/changeName', title: '修改昵称' },
  { path: '/pages/mine/personalnformation/changePhone/changePhone', title: '修改手机号' },
  { path: '/pages/mine/personalnformation/realNameMsg/realNameMsg', title: '实名信息' },
  { path: '/pages/mine/personalnformation/changeRealMes/changeRealMes', title: '更改实名信息' },
  { path: '/pages/mine/personalnformation/mortgage/mortgage', title: '角色状态' },
  { path: '/pages/mine/personalnformation/userRegister/userRegister', title: '注册角色' },
  { path: '/pages/mine/personalnformation/userRegister/register', title: '注册角色' },
  { path: '/pages/mine/chargingRecord/chargingRecord', title: '充电记录', systemBar: true, whiteBar: true },
  { path: '/pages/mine/dealRecord/dealRecord', title: '交易记录', systemBar: true, whiteBar: true },
  { path: '/pages/mine/wallet/wallet', title: '钱袋' },
  { path: '/pages/mine/wallet/withdraw', title: '提现' },
  { path: '/pages/mine/wallet/record', title: '提现记录' },
  { path: '/pages/mine/InternetThings/InternetThings', title: '物联网设备' },
  { path: '/pages/mine/InternetThings/equipmentModifyName/equipmentModifyName', title: '更改设备名称' },
  { path: '/pages/mine/resources/resources', title: '凭证' },
  { path: '/pages/mine/resources/changeResourcesName/changeResourcesName', title: '别名' },
  { path: '/pages/mine/resources/propose/propose', title: '提出' },
  { path: '/pages/mine/resources/resourceRecord/resourceRecord', title: '凭证记录' },
  { path: '/pages/mine/resources/activation/record', title: '领取记录' },
  { path: '/pages/mine/resources/registerRole/index', title: '注册角色' },
  { path: '/pages/mine/resources/pledge/index', title: '凭证质押' },
  { path: '/pages/mine/resources/activation/index', title: '激活奖励' },
  { path: '/pages/mine/extension/extension', title: '推广' },
  { path: '/pages/mine/extension/extensionDetail/extensionDetail', title: '推广' },
  { path: '/pages/mine/extension/productChannel/productChannel', title: '产品渠道' },
  { path: '/pages/mine/extension/productChannel/numberOfPeople/numberOfPeople', title: '产品渠道' },
  { path: '/pages/mine/extension/distributionOrder/distributionOrder', title: '配单' },
  { path: '/pages/mine/setting/setting', title: '设置' },
  { path: '/pages/mine/setting/editLoginPwd/editLoginPwd', title: '修改登录密码' },
  { path: '/pages/mine/setting/editOperationPwd/editOperationPwd', title: '修改操作密码' },
  { path: '/pages/mine/setting/setLoginPwd/setLoginPwd', title: '设置登录密码' },
  { path: '/pages/mine/setting/about/about', title: '关于' },
  { path: '/pages/mine/setting/about/components/web-view', title: '', fixed: true },
  { path: '/pages/mine/setting/cancellation/cancellation', title: '注销' },
]

/**
 * One button of the tab bar. No field is optional, so a new tab needs its page, its label and both
 * pictures.
 */
export interface TabItem {
  /**
   * Has to equal the path of an entry in `pages` that is flagged as a tab, written the same way:
   * leading slash, no query. Start-up finds tab pages by comparing the bare route with such paths,
   * so a query here would match none of them.
   */
  pagePath: string
  /**
   * Separate from the page's title, and free to differ from it: the first tab reads 块服务 while its
   * page is titled 首页.
   */
  text: string
  /**
   * Vite resolves an imported picture to a URL string, so this holds an address to draw from and
   * not the SVG markup.
   */
  iconPath: string
  /**
   * Pairs with iconPath by file name: 1a.svg belongs to 1.svg, and so on. Replace both together,
   * or a tab changes its picture when selected.
   */
  selectedIconPath: string
}

/**
 * The list repeats, in the same order, the three entries of `pages` flagged with tab. Nothing in
 * the code derives one from the other, so adding, removing or renaming a tab means editing both
 * places. The first pagePath is likewise written out instead of taken from ENTRY_PAGE and must
 * follow it by hand. The cast on the list sets the element type but checks less than an annotation
 * would: an entry lacking an icon field would still compile.
 */
export const tabBar = {
  color: '#4A4A4A',
  selectedColor: '#00C28A',
  backgroundColor: '#FFFFFF',
  height: 50,
  list: [
    {
      pagePath: '/pages/index/index',
      text: '块服务',
      iconPath: serviceIcon,
      selectedIconPath: serviceIconOn,
    },
    {
      pagePath: '/pages/blockWorld/blockWorld',
      text: '块世界',
      iconPath: worldIcon,
      selectedIconPath: worldIconOn,
    },
    {
      pagePath: '/pages/mine/mine',
      text: '我的',
      iconPath: mineIcon,
      selectedIconPath: mineIconOn,
    },
  ] as TabItem[],
}
