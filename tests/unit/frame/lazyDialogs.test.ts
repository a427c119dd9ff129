import { describe, expect, it, vi } from 'vitest'

type Feedback = typeof import('@/platform/feedback')

// every other test starts with the dialog code loaded, as the app has it soon after its first screen
describe('dialogs asked for before their code has loaded', () => {
  it.each<[string, (f: Feedback) => Promise<unknown>, string, unknown]>([
    [
      'a modal',
      (f) => f.showModal({ title: '提示', content: '确定吗？' }),
      '.van-dialog__confirm',
      { confirm: true, cancel: false },
    ],
    [
      'an action sheet',
      (f) => f.showActionSheet({ itemList: ['允许', '拒绝'] }),
      '.van-action-sheet__item + .van-action-sheet__item',
      { tapIndex: 1 },
    ],
  ])('%s still opens and answers', async (_kind, open, tap, answer) => {
    vi.resetModules()
    const asked = open(await import('@/platform/feedback'))
    await vi.waitFor(() => expect(document.querySelector(tap)).not.toBeNull())
    document.querySelector<HTMLElement>(tap)!.click()
    await expect(asked).resolves.toEqual(answer)
  })
})
