/*
 * Mounts the real paged list on a query whose answers are released by hand, so a test decides when
 * and in which order the pages arrive. Every call of the query becomes an entry in asked, and
 * answering that entry settles the matching request. After an answer, flushPromises lets the list
 * take it in and render before the rows and the closing text are read.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { List, PullRefresh } from 'vant'
import PagedList from '@/components/paged-list/PagedList.vue'
import type { PageAnswer } from '@/components/paged-list/paging'

/** A query whose answers the test hands out one by one. */
function pending() {
  // Entries stand in call order, so asked[2] is the third call, not page 3.
  const asked: { pageNum: number; answer: (a: PageAnswer<string>) => void }[] = []
  // A promise runs its executor at once, so the entry exists as soon as the query is called, while
  // the promise stays pending until the test answers it.
  const query = (pageNum: number) => new Promise<PageAnswer<string>>((answer) => asked.push({ pageNum, answer }))
  return { asked, query }
}

function mountList(query: (n: number, size: number) => Promise<PageAnswer<string>>) {
  return mount(PagedList<string>, {
    props: { query },
    global: { components: { 'van-list': List, 'van-pull-refresh': PullRefresh } },
    slots: { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('p', { class: 'row' }, r)) },
  })
}

const texts = (w: ReturnType<typeof mountList>) => w.findAll('.row').map((r) => r.text())

describe('paged list', () => {
  it('asks for the next page at its end and drops an answer that a reload made stale', async () => {
    const { asked, query } = pending()
    const w = mountList(query)
    // Nothing is awaited between mounting and this line, so the list has to ask for its first page
    // while it mounts. Two rows out of a total of 4 leave more to load.
    asked[0].answer({ rows: ['a', 'b'], total: 4 })
    await flushPromises()
    // its end is in sight: page 2 is asked for at once
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2])
    // Not awaited, because the request it makes is answered only on the next line.
    void (w.vm as unknown as { reload: () => Promise<void> }).reload()
    asked[2].answer({ rows: ['x'], total: 1 })
    // Page 2 of the old run answers after the reload did. Were it still accepted, the rows would
    // read x, c, d.
    asked[1].answer({ rows: ['c', 'd'], total: 4 })
    await flushPromises()
    expect(texts(w)).toEqual(['x'])
    expect(w.text()).toContain('没有更多了')
    expect(asked).toHaveLength(3)
  })

  it('keeps the rows it has when a page fails, and ends on an empty page', async () => {
    const { asked, query } = pending()
    const w = mountList(query)
    asked[0].answer({ rows: ['a'], total: 1 })
    await flushPromises()
    const list = w.vm as unknown as { reload: () => Promise<void> }
    void list.reload()
    // A failure arrives as a plain value in a resolved promise, not as a rejection.
    asked[1].answer('failed')
    await flushPromises()
    expect(texts(w)).toEqual(['a'])
    expect(w.text()).toContain('加载失败，点击重新加载')
    void list.reload()
    // No total is given here: the empty page alone has to end the list and clear the row kept from
    // before.
    asked[2].answer({ rows: [] })
    await flushPromises()
    expect(texts(w)).toEqual([])
    expect(w.text()).toContain('暂无数据')
  })
})
