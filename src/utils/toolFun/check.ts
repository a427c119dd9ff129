// Input checks of the sign-in, registration and password pages.

/** An 18-character identity number keeps its first three and last three characters. */
export function idCardTransformation(text: string): string {
  return String(text).replace(/(\d{3})\d{12}(\d{2})/, '$1************$2')
}

/** A mainland mobile number: eleven digits, 1 then 3 to 9. */
export function phoneFormatCheck(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text))
}

// "%", "-", "_", "+", '"', "\" and the blank are not special
const SPECIAL = /[`~!@#$^&*()=|{}':;,[\].<>/?！￥…（）—【】‘；：”“。，、？]/

export function specialCharacterCheck(text: unknown): boolean {
  return SPECIAL.test(String(text))
}

export function capitalCheck(text: unknown): boolean {
  return /[A-Z]/.test(String(text))
}

export function lowercaseLettersCheck(text: unknown): boolean {
  return /[a-z]/.test(String(text))
}

export function numberCheck(text: unknown): boolean {
  return /[0-9]/.test(String(text))
}

/** Digits only; the empty text passes too. */
export function isNumber(text: unknown): boolean {
  return /^\d*$/.test(String(text))
}
