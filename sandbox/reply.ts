// Reply bodies in the two services' shapes.
export const opOk = <T>(data: T, message = '操作成功') => ({ code: 200, data, message, state: true })
/**
 * Code comes before data, so passing data means giving the code too.
 */
export const opFail = (message: string, code = 500, data: unknown = null) => ({ code, data, message, state: false })
/**
 * Success is code 0 with the payload under result, unlike opOk's 200 and data.
 */
export const chargeOk = <T>(result: T, message = '成功') => ({ code: 0, result, message, state: true })
export const chargeFail = (message: string, code = 1, result: unknown = null) => ({ code, result, message, state: false })
