// The checks of a pile's new name: blanks around it are dropped, then at most 8 characters, counted as the
// person sees them.
export type NameCheck = { ok: true; name: string } | { ok: false; title: string; duration: number }

export const MAX_NAME = 8

export function checkName(typed: string): NameCheck {
  const name = typed.trim()
  if (name === '') return { ok: false, title: '请填写新的设备名称后再提交', duration: 1000 }
  if ([...name].length > MAX_NAME) return { ok: false, title: '长度不能超过8个字符,请重新输入', duration: 1500 }
  return { ok: true, name }
}
