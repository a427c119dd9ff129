/*
 * Holds a table of the API functions and checks the real modules against it. The table is
 * flattened into one row per function; each non-upload row calls its function and compares the
 * single request that reaches the mocked HTTP layer. Since the mocks record requests in `sent` and
 * `uploads`, which are emptied before each test, nothing leaves the process. The remaining tests
 * cover what a row cannot express: uploads, missing arguments, nested bodies, the token header and
 * the barrels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Covers the request fields that the assertions read; all but the address are optional, because a
 * GET, for instance, carries no body.
 */
interface Sent {
  url: string
  method?: string
  headers?: Record<string, string>
  body?: string
}
/**
 * Requests in the order they were made, so index 0 is the first call of a test.
 */
const sent: Sent[] = []
const uploads: { url: string; filePath: string; name: string }[] = []

vi.mock('@/platform/http', () => ({
  // The reply is the same for any request, so the tests judge what was sent and not what came
  // back.
  httpRequest: (req: Sent) => {
    sent.push(req)
    return Promise.resolve({ statusCode: 200, data: { code: 0 }, text: '{"code":0}', header: {} })
  },
  // Uploads are recorded apart from ordinary requests, so a test can prove which of the two routes
  // a function took.
  uploadFile: (req: { url: string; filePath: string; name: string }) => {
    uploads.push(req)
    return Promise.resolve({ statusCode: 200, data: { code: 200 }, text: '{"code":200}', header: {} })
  },
}))
// Replaced by empty functions, as the feedback calls are of no interest to these tests.
vi.mock('@/platform/feedback', () => ({ showToast: () => {}, hideLoading: () => {} }))

import * as opBarrel from '@/api/op'
import * as chargeBarrel from '@/api/charge'
import * as account from '@/api/op/account'
import * as personal from '@/api/op/personal'
import * as realName from '@/api/op/realName'
import * as point from '@/api/op/point'
import * as manufacturer from '@/api/op/manufacturer'
import * as device from '@/api/op/device'
import * as resources from '@/api/op/resources'
import * as information from '@/api/op/information'
import * as block from '@/api/op/block'
import * as extension from '@/api/op/extension'
import * as common from '@/api/charge/common'
import * as charging from '@/api/charge/charging'
import * as operational from '@/api/charge/operational'
import * as transaction from '@/api/charge/transaction'
import * as chargingRecord from '@/api/charge/chargingRecord'
import { syncHeight } from '@/api/sync'

/**
 * Base address of the operation service; a row that names no base gets this one.
 */
const OP = 'https://op.test/api'
/**
 * Base address of the charging service. Its path prefix belongs to the base, so table paths begin
 * after /v1.
 */
const CH = 'https://charge.test/api/v1'
const FORM = 'application/x-www-form-urlencoded'

/**
 * The last two places are optional: flattening fills in the operation base and JSON. A row that
 * needs the form type must therefore spell out its base too, as informationSubmission does.
 */
type Row = [name: string, method: string, path: string, base?: string, contentType?: string]
/**
 * Adds the charging base as fourth place, so ['endCharging', 'POST', '/home/endCharging'] becomes
 * a full row without repeating CH on each line of the large groups.
 */
const onCharge = (rows: [string, string, string][]): Row[] => rows.map(([n, m, p]) => [n, m, p, CH])

/** Transcribed from the two catalogues, group by group. */
const catalogue: Record<string, [Record<string, unknown>, Row[]]> = {
  account: [
    account,
    [
      ['login', 'POST', '/sys/appLogin'],
      ['register', 'POST', '/app/sys/register'],
      ['sendCode', 'POST', '/my/sendCode'],
      ['hasAccPwd', 'GET', '/sys/hasAccPwd'],
      ['hasPhone', 'GET', '/sys/hasPhone'],
      ['perfectInformation', 'POST', '/sys/perfectInformation'],
      ['appVersion', 'GET', '/app/version'],
      ['getUserInfo', 'GET', '/sys/loginUserInfo'],
      ['forgetPassword', 'PUT', '/sys/forgetPassword'],
      ['getOpenId', 'GET', '/sys/getWxAppAccessToken'],
    ],
  ],
  personal: [
    personal,
    [
      ['getPersonalInformation', 'GET', '/my/userInfo'],
      ['getMyMessage', 'POST', '/my'],
      ['getMySpendAndElectricity', 'GET', '/my/spendAndElectricity', CH],
      ['queryQRCodeMes', 'GET', '/my/qRCode'],
      ['queryAvatar', 'GET', '/my/avatar'],
      ['changeAvatar', 'PUT', '/my/replace/avatar'],
      ['changeNickName', 'PUT', '/my/replace/nickName'],
      ['changePhone', 'PUT', '/my/replace/phone'],
      ['weixinBinding', 'PUT', '/my/replace/wxNum'],
      ['queryRealNameInformation', 'GET', '/my/realNameInformation'],
      ['informationSubmission', 'PUT', '/my/replace/period', OP, FORM],
      ['uploadPhoneIDCard', 'UPLOAD', '/common/avatarOrIdcard'],
      ['getVerifyResult', 'GET', '/my/verifyResult'],
      ['editLoginPassword', 'PUT', '/my/replace/loginPassword'],
      ['editOperationPassword', 'PUT', '/my/replace/operationPassword'],
      ['cancellationOfAccount', 'POST', '/my/closeAccount'],
    ],
  ],
  realName: [
    realName,
    [
      ['queryKey', 'GET', '/my/verifyToken'],
      ['setCertRes', 'PUT', '/my/replace/setCertRes'],
    ],
  ],
  point: [
    point,
    [
      ['getOperationalPointList', 'POST', '/point/list'],
      ['getPointDetail', 'GET', '/point/detail'],
      ['getPointProductionRecord', 'GET', '/point/production/record'],
      ['getPileDetail', 'GET', '/pile/detail'],
      ['getChargeOrderDetail', 'GET', '/chargeOrder/detail'],
      ['getPointAccountScore', 'GET', '/point/account/score'],
      ['getPointBind', 'GET', '/point/bind'],
      ['getPointOne', 'GET', '/pile/info'],
      ['operationalData', 'POST', '/point/statistics'],
      ['isExistAreaCode', 'GET', '/point/isExistAreaCode'],
      ['pileStatistisc', 'GET', '/pile/statistisc'],
      ['inviteCode', 'GET', '/inviteCode/validate'],
    ],
  ],
  manufacturer: [manufacturer, [['getPileList', 'GET', '/pile/list']]],
  device: [
    device,
    [
      ['queryStatistics', 'GET', '/device/statistics'],
      ['statisticsDetail', 'GET', '/device/statisticsByMonth'],
      ['queryEquipmentData', 'GET', '/pile/pilesOfPileOwner'],
      ['chageEquipmentName', 'POST', '/pile/updateNickName'],
      ['addBlockDevice', 'POST', '/device/addBlockDevice'],
      ['queryBindEquipmentData', 'GET', '/device/bindEquipment'],
    ],
  ],
  resources: [
    resources,
    [
      ['queryResources', 'GET', '/resources/'],
      ['changeResourcesName', 'PUT', '/resources/'],
      ['resourcesBaseInfo', 'GET', '/resources/basicInfo'],
      ['resourceRecord', 'GET', '/ravazErir/bill/list'],
      ['cashOutInfo', 'GET', '/resources/cashOutInfo'],
      ['cashOut', 'POST', '/resources/cashOut'],
      ['ravazErirStatistics', 'GET', '/ravazErir/statistics'],
      ['ravazErirRecord', 'GET', '/ravazErir/list'],
      ['launchTransfer', 'POST', '/wx/transfer/launchTransfer'],
      ['cnyWithdrawList', 'GET', '/cnyWithdraw/list'],
      ['getcnyWithdrawList', 'GET', '/cnyWithdraw/getlist'],
      ['getMyBillList', 'GET', '/my/cny/bill'],
    ],
  ],
  information: [
    information,
    [
      ['queryInformationDetail', 'GET', '/information'],
      ['queryInformationOtherDetail', 'GET', '/blockWorld/detail'],
      ['queryReadInformation', 'GET', '/information/read'],
      ['queryReadInformationOther', 'GET', '/blockWorld/list'],
    ],
  ],
  block: [
    block,
    [
      ['blockList', 'GET', '/block/list'],
      ['collectBlock', 'PUT', '/block/collect'],
      ['blockDetail', 'GET', '/block/details'],
      ['myCollectedBlock', 'GET', '/block/my/collection'],
    ],
  ],
  extension: [
    extension,
    [
      ['deviceNumber', 'GET', '/extension/deviceNumber'],
      ['extensionStatistics', 'GET', '/productChannel/'],
      ['extensionDetail', 'GET', '/productChannel/statistics/details'],
      ['extensionNumberOfPeopleDetail', 'GET', '/productChannel/details'],
      ['promotionStatistics', 'GET', '/extension/'],
      ['promotionDetail', 'GET', '/extension/statistics/detailed'],
      ['promotionDetailMain', 'GET', '/extension/detailed'],
      ['getCustomerSale', 'GET', '/common/findUser'],
      ['searchSuperior', 'GET', '/common/superiorInfo'],
      ['distributionOrder', 'POST', '/createOrder'],
    ],
  ],
  common: [common, [['repairPhone', 'GET', '/common/repairPhone', CH]]],
  charging: [
    charging,
    onCharge([
      ['scanCharging', 'POST', '/home/scanCharging'],
      ['endCharging', 'POST', '/home/endCharging'],
      ['queryChargingOrder', 'GET', '/home/queryChargingOrder'],
      ['queryChargingInfo', 'GET', '/home/queryChargingInfo'],
      ['queryPowerStationList', 'GET', '/site/list'],
      ['queryChargePriceList', 'GET', '/common/chargePriceList'],
      ['querOoperationalData', 'POST', '/operational/data'],
      ['queryCompanyInfo', 'GET', '/operational/companyInfo'],
      ['querySiteList', 'GET', '/common/siteList'],
      ['findDeviceModel', 'GET', '/operational/findDeviceModel'],
      ['confirmActivation', 'POST', '/operational/confirmActivation'],
      ['essDeviceInfo', 'GET', '/operational/essDeviceInfo'],
      ['findLatelyAndCommon', 'GET', '/site/findLatelyAndCommon'],
      ['userChargeState', 'GET', '/home/userChargeState'],
      ['weixinSettlement', 'POST', '/weixin/prepay'],
      ['payment', 'POST', '/weixin/paySuccess'],
    ]),
  ],
  operational: [
    operational,
    onCharge([
      ['getOperationalData', 'POST', '/operational/data'],
      ['getSysAreaList', 'POST', '/sys/area'],
      ['getSiteList', 'GET', '/site/my/list'],
      ['getSiteStatistical', 'GET', '/site/statistics'],
      ['findOrderStatisticsByTime', 'GET', '/site/findOrderStatisticsByTime'],
      ['getSiteEssentialInfo', 'GET', '/site/detail'],
      ['getSiteDeviceList', 'GET', '/site/device/list'],
      ['findRewardList', 'GET', '/site/findRewardList'],
      ['findDayRewardRecord', 'GET', '/site/findDayRewardRecord'],
      ['getOrderList', 'POST', '/site/order/list'],
      ['getSiteOrderList', 'POST', '/operational/site/order/list'],
      ['getDeviceList', 'POST', '/operational/device/list'],
      ['getMySiteList', 'GET', '/common/siteList'],
      ['getDeviceInfo', 'GET', '/operational/deviceInfo'],
      ['queryChargingOrder', 'GET', '/operational/queryChargingOrder'],
      ['getOperationalSiteList', 'GET', '/operational/site/list'],
      ['getPointList', 'GET', '/operational/pointList'],
      ['getPileList', 'POST', '/operational/pileList'],
      ['getOrderDetail', 'GET', '/operational/orderDetail'],
      ['getManufacturerList', 'GET', '/operational/manufacturerList'],
      ['getAddPointCount', 'GET', '/operational/site/pointCount'],
      ['getUnbindDeviceInfo', 'GET', '/operational/unbind/deviceInfo'],
      ['getOperatorLevelInfo', 'GET', '/operational/operatorLevelInfo'],
      ['savePointAndSiteRelation', 'POST', '/point/save/siteId'],
      ['updateDeviceSiteId', 'POST', '/operational/update/device/siteId'],
      ['restartDevice', 'POST', '/common/device/restart'],
      ['getCommLog', 'GET', '/common/getCommLog'],
      ['getDeviceCluster', 'GET', '/common/device/getDeviceInfo'],
      ['getVenueStatistics', 'GET', '/site/home/statistics'],
      ['saveWhitelist', 'POST', '/site/saveWhitelist'],
      ['operational1', 'GET', '/operational/home/statistics'],
    ]),
  ],
  transaction: [transaction, [['getTransactionOrderList', 'GET', '/my/transactionOrderList', CH]]],
  chargingRecord: [chargingRecord, [['queryChargingRecordList', 'GET', '/home/queryChargingOrder', CH]]],
}

/**
 * Makes one flat record per function, with the defaults applied here. ['login', 'POST',
 * '/sys/appLogin'] becomes group 'account', base OP and type application/json. The module stays in
 * the record, so a test can look the function up by name.
 */
const rows = Object.entries(catalogue).flatMap(([group, [mod, list]]) =>
  list.map(([name, method, path, base = OP, contentType = 'application/json']) => ({
    group,
    mod,
    name,
    method,
    path,
    base,
    contentType,
  })),
)

/**
 * One loose signature for all functions, since they are picked by name and their own parameter
 * types are lost there.
 */
type Fn = (data?: unknown, files?: unknown) => Promise<unknown>

beforeEach(() => {
  // Cleared in place because the HTTP mock pushes into this very array; a leftover request would
  // break the length check and the index 0 lookups.
  sent.length = 0
  uploads.length = 0
})

describe('endpoint catalogues', () => {
  // Compares in both directions: a function added to a module without a table row fails here, and
  // so does a row whose function is gone.
  it.each(Object.entries(catalogue))('the %s group holds exactly the functions of its table', (_group, [mod, list]) => {
    // Constants are left out, and types do not exist at run time.
    const exported = Object.keys(mod).filter((k) => typeof mod[k] === 'function')
    // Both lists are sorted, so the order in the table and in the module is free.
    expect(exported.sort()).toEqual(list.map((r) => r[0]).sort())
  })

  // Upload rows are left out because they go through uploadFile and would leave `sent` empty;
  // uploadPhoneIDCard has a test of its own.
  it.each(rows.filter((r) => r.method !== 'UPLOAD'))(
    '$group $name: $method $path',
    async ({ mod, name, method, path, base, contentType }) => {
      // The space shows whether values are percent-encoded, and the number whether it is written
      // as plain digits.
      const fields = { a: 'x y', n: 1 }
      await (mod[name] as Fn)(fields)
      // One call must make exactly one request, with no retry or extra lookup beside it.
      expect(sent).toHaveLength(1)
      const [req] = sent
      expect(req.method).toBe(method)
      expect(req.headers?.['Content-Type']).toBe(contentType)
      // A GET puts its fields into the query, so the expected address is base, path and
      // '?a=x%20y&n=1'.
      if (method === 'GET') {
        // getPointAccountScore drops whatever it is given
        expect(req.url).toBe(base + path + (name === 'getPointAccountScore' ? '' : '?a=x%20y&n=1'))
        expect(req.body).toBeUndefined()
      } else {
        // For the other methods the address must stay bare, since the fields travel in the body.
        expect(req.url).toBe(base + path)
        // The form type writes its body like a query string, with %20 for the space; the rest send
        // JSON, where n stays a number.
        expect(req.body).toBe(contentType === FORM ? 'a=x%20y&n=1' : JSON.stringify(fields))
      }
    },
  )

  it('uploadPhoneIDCard sends the first picked file under the field the record names', async () => {
    // Two paths are handed over but only 'blob:a' may go out, and the record's `name` becomes the
    // name of the upload field.
    await personal.uploadPhoneIDCard({ name: 'idCardFront' }, { tempFilePaths: ['blob:a', 'blob:b'] })
    expect(uploads).toEqual([{ url: `${OP}/common/avatarOrIdcard`, filePath: 'blob:a', name: 'idCardFront' }])
    // The upload must not be doubled by an ordinary request.
    expect(sent).toHaveLength(0)
  })

  it('without an argument a GET has no query and a POST an empty JSON body', async () => {
    await account.appVersion()
    await personal.getMyMessage()
    // An absent argument must add no '?' to the GET address, while the POST still sends '{}', so
    // the service receives valid JSON.
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      [`${OP}/app/version`, undefined],
      [`${OP}/my`, '{}'],
    ])
  })

  it('the sync height is a GET of the sync service with no query', async () => {
    await syncHeight()
    // The height comes from a third host, outside both catalogues, which is why it has no row in
    // the table.
    expect(sent.map((r) => [r.method, r.url])).toEqual([['GET', 'https://sync.test/klvsync/height']])
  })

  it('nested records travel inside the JSON body', async () => {
    const body = { d: 'system_area', p: { page: 1, size: 99999 } }
    // The inner record has to arrive as an object; flattened fields or a nested JSON string would
    // not equal `body` after parsing.
    await operational.getSysAreaList(body)
    await charging.scanCharging({ srcDeviceNo: '12', oderFrom: 1, customer: { id: 7, authMethod: '登录', authFrom: 'APP' } })
    expect(JSON.parse(sent[0].body!)).toEqual(body)
    // Parsed before comparing, so the order of keys in the text does not matter. The id stays the
    // number 7.
    expect(JSON.parse(sent[1].body!).customer).toEqual({ id: 7, authMethod: '登录', authFrom: 'APP' })
  })

  // A phone of eleven digits lies far below the limit for exact integers in JavaScript, so turning
  // it into text loses nothing and needs no exponent.
  it('a stored phone read as a number puts the same digits into the query as the text', async () => {
    await charging.userChargeState({ phone: 13800138000 })
    await charging.userChargeState({ phone: '13800138000' })
    expect(sent[0].url).toBe(sent[1].url)
  })

  // The function sits in the personal group of the operation API yet calls the charging base, so
  // its headers must follow the service called and not the group.
  it('getMySpendAndElectricity carries the charging service token header', async () => {
    const { setStorageSync } = await import('@/platform/storage')
    // The token is read from storage, so it has to be there before the call.
    setStorageSync('token', 'tok')
    await personal.getMySpendAndElectricity({ phone: '13800138000' })
    // The whole header set is compared: the token goes out as stored, with no prefix before it.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', authorization: 'tok' })
  })

  // getPileList exists in manufacturer for one service and in operational for the other; a page
  // gets the right one by the barrel it imports from.
  it('the barrels keep the look-alike names apart by service', () => {
    expect(opBarrel.getPileList).toBe(manufacturer.getPileList)
    expect(chargeBarrel.getPileList).toBe(operational.getPileList)
    // Both charging and operational export this name, and the barrel must give the charging one.
    expect(chargeBarrel.queryChargingOrder).toBe(charging.queryChargingOrder)
    expect(chargeBarrel.repairPhone).toBe(common.repairPhone)
    expect(opBarrel.getMySpendAndElectricity).toBe(personal.getMySpendAndElectricity)
  })

  it('every function of a group is reachable through its barrel', () => {
    // The one name that two groups of the charging barrel share. A further clash has to be entered
    // here, or the loop below fails for the group that lost it.
    const shadowed = new Set(['queryChargingOrder'])
    for (const { group, mod, name } of rows) {
      // The group decides the barrel, not the base address: getMySpendAndElectricity calls the
      // charging service but is exported by the operation barrel. A new charging group must be
      // added to this list, or it is looked up in the wrong barrel.
      const barrel: Record<string, unknown> = ['common', 'charging', 'operational', 'transaction', 'chargingRecord'].includes(
        group,
      )
        ? chargeBarrel
        : opBarrel
      // Skips just the operational twin; the charging function of that name is still compared.
      if (group === 'operational' && shadowed.has(name)) continue
      // Compares identity, so a wrapper or a namesake from another group does not pass. The
      // message names the group and function, because the loop covers the whole table in one test.
      expect(barrel[name], `${group}.${name}`).toBe(mod[name])
    }
  })
})
