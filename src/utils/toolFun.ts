// The utility object shared by every screen, members in their order.
import {
  capitalCheck,
  idCardTransformation,
  isNumber,
  lowercaseLettersCheck,
  numberCheck,
  phoneFormatCheck,
  specialCharacterCheck,
} from './toolFun/check'
import {
  accAdd,
  accDiv,
  accMul,
  formatDecimal,
  formatDecimalFixed,
  getListMaxOrMin,
  randomNum,
  subtr,
  toThousands,
} from './toolFun/arith'
import { drawtext } from './toolFun/drawtext'
import { BeforeTime, DateFormateDHMS } from './filter/date'
import { getRelativeTime, getTime, queryYearOrMonth } from './toolFun/time'
import { saveImg, shareImg } from './toolFun/image'
import { compareVersion, createUUID, formatDeviceNo } from './toolFun/misc'
import { getAreaFullName, getAreaName, getCitys } from './toolFun/region'

export { regionReady } from './toolFun/region'

/**
 * Gathers functions of several modules into one object, adding no logic or state; each keeps its
 * name except BeforeTime, reached as before_time. The arithmetic members differ in result: accAdd,
 * accMul and accDiv give a number, NaN for an unreadable operand, while subtr gives text, so
 * adding to its result with + joins strings. getListMaxOrMin reorders the caller's own list.
 */
export const toolFun = {
  idCardTransformation,
  phoneFormatCheck,
  specialCharacterCheck,
  capitalCheck,
  lowercaseLettersCheck,
  numberCheck,
  toThousands,
  accAdd,
  subtr,
  accMul,
  accDiv,
  isNumber,
  drawtext,
  before_time: BeforeTime,
  DateFormateDHMS,
  queryYearOrMonth,
  saveImg,
  shareImg,
  getListMaxOrMin,
  createUUID,
  formatDecimal,
  formatDecimalFixed,
  getTime,
  getRelativeTime,
  randomNum,
  getCitys,
  getAreaName,
  getAreaFullName,
  formatDeviceNo,
  compareVersion,
}
