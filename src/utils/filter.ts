// Formatting filters, registered app-wide under their own names in this order.
import type { App } from 'vue'
import {
  BeforeTime,
  DateFormateDH,
  DateFormateDHMS,
  DateFormateDHY,
  DateFormateDHYMD,
  DateFormateDHYY,
  DateFormateHMS,
  rTime,
} from './filter/date'
import {
  changeToStar,
  ellipsisMiddle,
  ellipsisText,
  monthFilter,
  nameEncryption,
  phoneEncryption,
  pwdTransformation,
  shearString,
} from './filter/text'
import { formatSeconds } from './filter/duration'
import { auditStatus, charginStatus, deviceState, hasCert, resourcesAccountType, roleType } from './filter/status'
import { formatDecimal, formatUnits, keepTwoDecimals, toThousands } from './filter/amount'

/**
 * Each key is both the imported function's name and the name templates use, so renaming an import
 * here breaks the templates calling it. `formatUnits` is the two-decimal display version from
 * `./filter/amount`, not the exact one in `chainHelper/units`.
 */
export const filters = {
  DateFormateDH,
  DateFormateDHMS,
  DateFormateDHYMD,
  DateFormateDHY,
  DateFormateDHYY,
  DateFormateHMS,
  BeforeTime,
  pwdTransformation,
  rTime,
  toThousands,
  phoneEncryption,
  changeToStar,
  nameEncryption,
  monthFilter,
  formatDecimal,
  hasCert,
  charginStatus,
  formatSeconds,
  deviceState,
  resourcesAccountType,
  shearString,
  roleType,
  auditStatus,
  ellipsisMiddle,
  ellipsisText,
  formatUnits,
  keepTwoDecimals,
}

/**
 * Taken from the object itself, so an entry added above is typed in templates without a second
 * list.
 */
export type Filters = typeof filters

export function registerFilters(app: App): void {
  // Copies onto this one app instance, replacing any global property of the same name; another app
  // needs its own call.
  Object.assign(app.config.globalProperties, filters)
}

/**
 * Affects type checking only: the names exist at run time once `registerFilters` has run.
 */
declare module 'vue' {
  // templates call the filters by name
  interface ComponentCustomProperties extends Filters {}
}
