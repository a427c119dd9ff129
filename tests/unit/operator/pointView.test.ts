/*
 * Pins down how raw service values become display text for points, pledges, role rewards and
 * calendar days. Each group feeds literal inputs to one or two pure helpers and compares the whole
 * result, so no component, network or storage is involved. Many rows cover loose input, such as
 * numbers sent as text, missing blocks and undefined flags, because the helpers must settle on a
 * fixed display for them instead of throwing. The Chinese words in the tables serve both as status
 * values from the input and as text on screen, so changing one affects matching as well as
 * wording.
 */
import { describe, expect, it } from 'vitest'
import { bindCell, careReleasable, mainReleasable, rewardSummary, roleStatus, sameArea } from '@/utils/operatorChain/pointView'
import { dayMark, marksByDay, monthOf } from '@/utils/operatorChain/productCalendar'

describe('the "绑定桩" cell', () => {
  // The link appears only for isMain true together with isBind false. An undefined flag on either
  // side falls through to the bound text, so a plain truthiness test would break the last three
  // rows: undefined must not be treated as false.
  it.each([
    [true, false, 'link'],
    [false, false, '未绑定'],
    [true, true, '已绑定'],
    [false, true, '已绑定'],
    [undefined, false, '已绑定'],
    [true, undefined, '已绑定'],
    [undefined, undefined, '已绑定'],
  ])('isMain %o, isBind %o', (isMain, isBind, cell) => {
    expect(bindCell(isMain, isBind)).toBe(cell)
  })
})

describe('pledge figures "待释放" and "可取回"', () => {
  const op = { unlockLine: 150 }
  it.each([
    ['below the line', { divProfit: 80, assessmentLine: 100 }, { pending: 150, retrievable: 0 }],
    ['equal to the line', { divProfit: 100, assessmentLine: 100 }, { pending: 0, retrievable: 150 }],
    ['as text', { divProfit: '120', assessmentLine: '100' }, { pending: 0, retrievable: 150 }],
  ])('main operator %s', (_name, status, expected) => {
    expect(mainReleasable(status, op)).toEqual(expected)
  })

  it('show 0 for a missing block', () => {
    expect(mainReleasable(undefined, op)).toEqual({ pending: 0, retrievable: 0 })
    expect(mainReleasable({ divProfit: 1, assessmentLine: 2 }, undefined)).toEqual({ pending: 0, retrievable: 0 })
    expect(careReleasable({ divProfit: 1, assessmentLine: 2 }, undefined)).toEqual({ pending: 0, retrievable: 0 })
  })

  // A "-" for the unlock line is passed on to both figures even though 100 against 100 meets the
  // line. With a number, the same rule as for the main operator applies, but the amount comes from
  // the customer care block.
  it.each([
    ['an unlock line of "-"', { divProfit: 100, assessmentLine: 100 }, { unlockLine: '-' }, { pending: '-', retrievable: '-' }],
    ['equal to the line', { divProfit: 100, assessmentLine: 100 }, { unlockLine: 90 }, { pending: 0, retrievable: 90 }],
    ['below the line', { divProfit: 10, assessmentLine: 100 }, { unlockLine: 90 }, { pending: 90, retrievable: 0 }],
  ])('customer care with %s', (_name, status, care, expected) => {
    expect(careReleasable(status, care)).toEqual(expected)
  })
})

describe('role rows', () => {
  // The committee sees only two states: a release or a first-level reward counts as released, and
  // the other statuses listed here show as locked. Another role, such as the one in the last row,
  // gets its status back unchanged.
  it.each([
    ['委员会', '解锁', '锁定'],
    ['委员会', '半年', '锁定'],
    ['委员会', '一年', '锁定'],
    ['委员会', '锁定', '锁定'],
    ['委员会', '释放', '释放'],
    ['委员会', '初级奖励', '释放'],
    ['物主', '解锁', '解锁'],
  ])('%s with %s shows %s', (role, status, shown) => {
    expect(roleStatus(role, status)).toBe(shown)
  })

  // Year 1 and period 3 join to "1-3", and frozenFund with totalIncome joins to "1.2/6.8". The one
  // assessment supplies the status of the summary and of both rows. The second bind omits extra,
  // isOwner and percent, so its row shows the defaults that stand in for them.
  it('builds the summary in the service order, the committee without its extra line', () => {
    const s = rewardSummary({
      statusInfo: { assessment: '锁定' },
      jouleInfo: {
        phaseInfo: { year: 1, period: 3, currentYield: '3.1' },
        roleBinds: [
          { role: '物主', frozenFund: '1.2', totalIncome: '6.8', extra: '0.2', isOwner: true, percent: 60 },
          { role: '委员会', frozenFund: '0.3', totalIncome: '1' },
        ],
      },
    })
    expect(s).toMatchObject({ stage: '1-3', status: '锁定', reward: '3.1', extraReward: 0 })
    expect(s.roles).toEqual([
      { name: '物主', status: '锁定', value: '1.2/6.8', extra: '0.2', isOwner: true, percent: 60, committee: false, warn: true },
      { name: '委员会', status: '锁定', value: '0.3/1', extra: '', isOwner: false, percent: 0, committee: true, warn: true },
    ])
  })

  // Without jouleInfo the assessment is ignored too: the status stays "--" although the input says
  // locked.
  it('keeps its first values without merit data', () => {
    expect(rewardSummary({ statusInfo: { assessment: '锁定' } })).toEqual({
      stage: '--',
      status: '--',
      reward: 0,
      extraReward: 0,
      roles: [],
    })
  })
})

describe('merit calendar marks', () => {
  // The three reward levels put a short prefix before rewardJoule, giving a top text such as
  // "初奖1.5"; the other statuses leave the amount out. Only the abnormal status recolours the
  // bottom line, whose text comes from ravazErir in every row.
  it.each([
    ['初级奖励', '初奖1.5', '#8E44AD', '#19be6b'],
    ['中级奖励', '中奖1.5', '#432C7A', '#19be6b'],
    ['高级奖励', '高奖1.5', '#1A0B2E', '#19be6b'],
    ['锁定', '锁定', '#7C7C7C', '#19be6b'],
    ['异常', '异常', '#F76C3F', '#F76C3F'],
    ['待考核', '', '#303133', '#19be6b'],
  ])('%s', (assessment, top, topColor, bottomColor) => {
    const mark = dayMark({ logTime: '2026-09-01', assessment, rewardJoule: '1.5', ravazErir: '2.25' })
    expect(mark).toMatchObject({ top, topColor, bottomColor, bottom: '㊖+2.25' })
  })

  // A time part is cut off, so "2026-09-05 00:00:00" is keyed as "2026-09-05" and can be looked up
  // by calendar day. The keys keep the order of the records.
  it('keys marks by the day and drops records of no date', () => {
    const marks = marksByDay([
      { logTime: '2026-09-03', assessment: '异常' },
      { logTime: '2026-09-05 00:00:00', assessment: '锁定' },
      { logTime: '', assessment: '锁定' },
    ])
    expect([...marks.keys()]).toEqual(['2026-09-03', '2026-09-05'])
  })

  // Date counts months from 0, so 8 means September and must read "09". The last two rows check
  // the two-digit month without padding and the change of year.
  it.each([
    [new Date(2026, 8, 30), '2026-09'],
    [new Date(2026, 9, 1), '2026-10'],
    [new Date(2027, 0, 1), '2027-01'],
  ])('the month of %o is %s', (d, month) => {
    expect(monthOf(d)).toBe(month)
  })
})

describe('the area check before customer care is assigned', () => {
  // Codes compare as text, so the number 110105 matches "110105". Two missing or empty codes do
  // not count as the same area, and an object is refused even where its string form would equal
  // the other side.
  it.each([
    [110105, '110105', true],
    ['110105', 110105, true],
    ['110105', '110105', true],
    [110105, '110106', false],
    [undefined, undefined, false],
    ['', '', false],
    [null, '110105', false],
    [{}, '[object Object]', false],
  ])('%o against %o', (point, account, ok) => {
    expect(sameArea(point, account)).toBe(ok)
  })
})
