/*
 * Follows a message card from reply to screen. messageCards supplies the cards, refreshCard writes
 * the newest title, its age and the unread count into one of them, and the two components are
 * mounted to check what they show. The message query is mocked, so each test decides the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.hoisted creates the mock before the static imports run, when an ordinary const would not yet
 * be set.
 */
const api = vi.hoisted(() => ({ queryReadInformation: vi.fn() }))
vi.mock('@/api/op', () => api)

import { FETCHING, messageCards, NO_NEWS, refreshCard } from '@/components/message/notices'
import Notice from '@/components/home/Notice.vue'
import ImportMessageCell from '@/components/message/ImportMessageCell.vue'

beforeEach(() => {
  api.queryReadInformation.mockReset()
})

const important = () => messageCards()[0].card

describe('message centre cards', () => {
  it('counts entries without a read mark as unread and shows the newest title', async () => {
    // Entries 0 to 2 have no readFlag and entry 9 has false, so 4 are unread. Entry 0 is one hour
    // old and therefore the newest.
    const list = Array.from({ length: 10 }, (_, i) => ({
      id: i,
      msgTitle: `通知${i}`,
      occurrenceTime: Date.now() - (i + 1) * 3600_000,
      ...(i < 3 ? {} : { readFlag: i !== 9 }),
    }))
    api.queryReadInformation.mockResolvedValue({ code: 200, data: { list, total: 10 } })
    const card = important()
    await refreshCard(card, 0, 1001)
    expect(api.queryReadInformation).toHaveBeenCalledWith({ id: 1001, msgType: 0, msgSourceType: 0 })
    expect(card).toMatchObject({ badge: 4, describe: '通知0', occurrenceTime: ' 1小时前' })
  })

  it.each([
    ['an empty list', { code: 200, data: { list: [], total: 0 } }],
    ['no data', { code: 200, data: null }],
    ['another code', { code: 500, data: { list: [{ msgTitle: 'x' }] } }],
  ])('has no news for %s', async (_, reply) => {
    api.queryReadInformation.mockResolvedValue(reply)
    // Starting from 2 shows that the badge is really set back to 0.
    const card = { ...important(), badge: 2 }
    await refreshCard(card, 1, 1001)
    expect(card).toMatchObject({ describe: NO_NEWS, badge: 0 })
  })

  it('keeps fetching when the request got no answer', async () => {
    api.queryReadInformation.mockImplementation(() => Promise.reject(new Error('request:fail')))
    const card = { ...important(), describe: '' }
    await refreshCard(card, 0, 1001)
    // An empty description means no answer yet, and Notice shows it as FETCHING; NO_NEWS appears
    // only after a reply.
    expect(card.describe).toBe('')
  })
})

describe('notice card', () => {
  it.each([
    [0, '', false, FETCHING],
    [3, '充电完成通知', true, '充电完成通知'],
  ])('badge %i, description %j', (badge, describe, badgeShown, text) => {
    const w = mount(Notice, { props: { datas: { ...important(), badge, describe } } })
    expect(w.find('.notice__badge').exists()).toBe(badgeShown)
    if (badgeShown) expect(w.find('.notice__badge').text()).toBe(String(badge))
    expect(w.find('.notice__desc').text()).toBe(text)
  })
})

describe('notice row', () => {
  it('shows one line per msgInfo label with the full-width colon', () => {
    const w = mount(ImportMessageCell, {
      props: {
        datas: { describe: '电价调整', msgTitle: '价格公告', msgInfo: { 调整日期: '2027-01-05', 谷时电价: '0.35元/度' } },
      },
    })
    // With msgInfo present the sub line stays empty, although describe has a text.
    expect(w.find('.message-cell__sub').text()).toBe('')
    expect(w.findAll('.message-cell__row').map((r) => r.text())).toEqual(['调整日期：2027-01-05', '谷时电价：0.35元/度'])
    expect(w.find('.message-cell__title').text()).toBe('价格公告')
  })
})
