/*
 * Pins the label and value rows that companyRows and companyInfoRows build from a company record,
 * and the wording certText gives a certification state. The two builders are told apart by their
 * filler: the first shows "--" for what is missing, the second "-". Both get the same registration
 * instant and must print it in the same format.
 */
import { describe, expect, it } from 'vitest'
import { certText, companyRows } from '@/pages/index/workbench/companyRows'
import { companyInfoRows } from '@/pages/index/workbench/deviceActivation/activationForm'

describe('company rows', () => {
  it('are eleven rows of "--" until the record arrives', () => {
    const rows = companyRows(null)
    expect(rows.map((r) => r.label)).toEqual([
      '公司名称',
      '公司简称',
      '注册日期',
      '统一社会信用代码',
      '注册地址',
      '法人',
      '法人联系方式',
      '认证状态',
      '公户账号',
      '开户行',
      '凭证域址',
    ])
    expect(new Set(rows.map((r) => r.value))).toEqual(new Set(['--']))
  })

  // A missing state counts as certified, while an empty text counts as not certified, so the two
  // must not be folded into one falsy check.
  it.each([
    [1, '已认证'],
    [0, '未认证'],
    ['0', '未认证'],
    ['', '未认证'],
    [undefined, '已认证'],
  ])('state %s reads %s', (state, text) => {
    expect(certText(state)).toBe(text)
  })

  it('formats the registration day and leaves missing fields at "--"', () => {
    // Months count from 0, so 2 is March. The instant is built from local parts, which keeps the
    // expected text true in whatever time zone the tests run.
    const at = new Date(2021, 2, 18, 10, 30, 0).getTime()
    const rows = companyRows({ companyName: '北京凯沃拉新能源科技有限公司', registDate: at, blockchainInfo: { block: '0xabc' } })
    const value = (label: string) => rows.find((r) => r.label === label)?.value
    expect(value('注册日期')).toBe('2021-03-18 10:30:00')
    expect(value('凭证域址')).toBe('0xabc')
    expect(value('开户行')).toBe('--')
    expect(value('认证状态')).toBe('已认证')
    // A day of 0 means no date; it must not be printed as the start of 1970.
    expect(companyRows({ registDate: 0 }).find((r) => r.label === '注册日期')?.value).toBe('--')
  })
})

describe("the activation form's operator rows", () => {
  // 42 characters long: "0x", thirty "a" and ten digits. The masked row keeps the first five and
  // the last five, giving "0xaaa******67890".
  const ACC = `0x${'a'.repeat(30)}1234567890`
  const at = new Date(2021, 2, 18, 10, 30, 0).getTime()
  const shown = (rows: { label: string; value: string }[]) => Object.fromEntries(rows.map((r) => [r.label, r.value]))

  it("take the company screen's rows, the registration day formatted, and the masked account", () => {
    const rows = companyInfoRows({ companyName: '北京凯沃拉新能源科技有限公司', registDate: at, legalPerson: '刘' }, ACC)
    expect(shown(rows)).toEqual({
      公司名称: '北京凯沃拉新能源科技有限公司',
      注册日期: '2021-03-18 10:30:00',
      注册地址: '-',
      法人: '刘',
      法人联系方式: '-',
      凭证域址: '0xaaa******67890',
    })
  })

  // Milliseconds may come as text, but a written date is not parsed and reads "--". Only an absent
  // day falls back to this builder's own "-".
  it.each([
    [0, '--'],
    [String(at), '2021-03-18 10:30:00'],
    ['2021-03-18', '--'],
    [undefined, '-'],
  ])('a registration day of %j reads %s', (registDate, text) => {
    expect(shown(companyInfoRows({ registDate }, ACC)).注册日期).toBe(text)
  })

  it('read "-" until the company arrives, the account included', () => {
    expect(new Set(companyInfoRows(null, ACC).map((r) => r.value))).toEqual(new Set(['-']))
  })
})
