// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Comment, Fragment, h, nextTick } from 'vue';

import type { PageOutcome } from '../answer';
import { PagedList } from '../pagedList';
import ListView from './ListView.vue';

interface Item {
  id: number;
  name: string;
}

/**
 * Ids run on from page to page: page 1 gives 0 to 9, page 2 gives 10 to 19. No id repeats, so the
 * drawing counts kept by id never mix two rows.
 */
const pageOf = (page: number): Item[] =>
  Array.from({ length: 10 }, (_, i) => ({ id: (page - 1) * 10 + i, name: `第${(page - 1) * 10 + i}行` }));

/** A list whose answers the test gives, and a view that counts each row's drawings. */
function mountList(props: Record<string, unknown> = {}) {
  // Holds the resolver of each request not yet answered, oldest first.
  const answers: Array<(outcome: PageOutcome<Item>) => void> = [];
  const list = new PagedList<Item>({
    fetch: () => new Promise((resolve) => answers.push(resolve)),
    onError: () => {},
    // Says there is more until 30 rows are shown, so the list can still be extended after one page
    // of 10 and after two.
    more: (_outcome, shown) => shown < 30,
  });
  const drawn = new Map<number, number>();
  const views: string[] = [];
  const wrapper = mount(ListView, {
    props: { list, ...props },
    slots: {
      row: ({ row: shown, view }: { row: unknown; view: unknown }) => {
        const row = shown as Item;
        // Counts runs of the row slot by id. A count above 1 means the row was drawn again.
        drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1);
        if (typeof view === 'string') views.push(view);
        return h('div', { 'data-testid': 'row' }, row.name);
      },
    },
  });
  const answer = async (outcome: PageOutcome<Item>) => {
    // Answers the oldest open request, then waits until the list and its view have settled. With
    // no request open it only waits.
    answers.shift()?.(outcome);
    await flushPromises();
  };
  return { list, wrapper, drawn, views, answer };
}

describe('ListView', () => {
  it('draws only the new rows when a page is appended', async () => {
    const { list, wrapper, drawn, answer } = mountList();
    list.load();
    await answer({ ok: true, rows: pageOf(1) });
    list.reachEnd();
    await answer({ ok: true, rows: pageOf(2) });
    expect(wrapper.findAll('[data-testid="row"]')).toHaveLength(20);
    // Twenty rows in the page would also be true if the first ten had been redrawn; a count of 1
    // for each row rules that out.
    expect([...drawn.values()].every((n) => n === 1)).toBe(true);
  });

  it('redraws a row changed in place, and only that row', async () => {
    const { list, wrapper, drawn, answer } = mountList();
    list.load();
    await answer({ ok: true, rows: pageOf(1) });
    // Changes the row through the list's reactive state, as a page would. On page 1 the index
    // equals the id, so the row at index 3 is counted under id 3.
    list.state.rows[3].name = '改过';
    await nextTick();
    expect(wrapper.findAll('[data-testid="row"]')[3].text()).toBe('改过');
    expect(drawn.get(3)).toBe(2);
    // The neighbour stays at its first drawing, which shows that the change did not redraw the
    // whole list.
    expect(drawn.get(4)).toBe(1);
  });

  it('makes each row its view once, and again when that row changes', async () => {
    let made = 0;
    const { list, views, answer } = mountList({
      view: (row: Item) => {
        made += 1;
        return `${row.name}!`;
      },
    });
    list.load();
    await answer({ ok: true, rows: pageOf(1) });
    list.reachEnd();
    await answer({ ok: true, rows: pageOf(2) });
    // Two pages of 10 make 20 calls. If appending made the old views again, the count would be 30.
    expect(made).toBe(20);
    list.state.rows[0].name = '首行';
    await nextTick();
    expect(made).toBe(21);
    // The slot received the new view as well, not just the changed row.
    expect(views.at(-1)).toBe('首行!');
  });

  it.each([
    ['before the first answer', undefined, false],
    ['after an empty answer', { ok: true, rows: [] } as PageOutcome<Item>, true],
    ['after a failure', { ok: false, msg: '网络错误' } as PageOutcome<Item>, false],
    ['with rows', { ok: true, rows: pageOf(1) } as PageOutcome<Item>, false],
  ])('shows the empty text only for a loaded list without rows: %s', async (_name, outcome, shown) => {
    const { list, wrapper, answer } = mountList({ empty: '暂无相关数据~' });
    list.load();
    // Without an outcome the request stays open, which is the state before the first answer.
    if (outcome) await answer(outcome);
    else await flushPromises();
    expect(wrapper.find('[data-testid="list-empty"]').exists()).toBe(shown);
    if (shown) {
      expect(wrapper.text()).toContain('暂无相关数据~');
      // The list's own empty text takes the place of the footer; without such a text the footer
      // stays, as the next test shows.
      expect(wrapper.find('[data-testid="list-footer"]').exists()).toBe(false);
    }
  });

  it('draws the empty picture over the footer’s end text for a list without a text of its own', async () => {
    const { list, wrapper, answer } = mountList();
    list.load();
    await answer({ ok: true, rows: [] });
    const empty = wrapper.find('[data-testid="list-empty"]');
    expect(empty.exists()).toBe(true);
    expect(empty.find('.van-empty__image').exists()).toBe(true);
    expect(empty.find('.van-empty__description').exists()).toBe(false);
    expect(wrapper.find('[data-testid="list-footer"]').text()).toBe('已经到底啦~');
  });

  it('offers the back-to-top button only where asked, once a screen is scrolled', async () => {
    const plain = mountList();
    expect(plain.wrapper.find('[data-testid="list-back-top"]').exists()).toBe(false);
    const { wrapper } = mountList({ backTop: true });
    await nextTick();
    const button = wrapper.find('[data-testid="list-back-top"]');
    expect(button.exists()).toBe(true);
    // Nothing has been scrolled, so the button is in the page but lacks the class that makes it
    // visible.
    expect(button.classes()).not.toContain('van-back-top--active');
    expect(button.attributes('aria-label')).toBe('返回顶部');
  });

  // The second way wraps the row in a fragment next to a comment node. Attributes set on a
  // fragment reach no element, so the role and position have to land on the element inside it.
  it.each([
    ['its own element', (name: string) => [h('div', { 'data-testid': 'row' }, name)]],
    [
      'a slot handed on, with a comment beside',
      (name: string) => [h(Fragment, [h(Comment, 'v-if'), h('div', { 'data-testid': 'row' }, name)])],
    ],
  ])('makes each row an article of the feed when the row slot draws %s', async (_name, draw) => {
    const answers: Array<(outcome: PageOutcome<Item>) => void> = [];
    const list = new PagedList<Item>({
      fetch: () => new Promise((resolve) => answers.push(resolve)),
      onError: () => {},
      // No further page, so the feed's size is known and `aria-setsize` is the real count, 2.
      more: () => false,
    });
    const wrapper = mount(ListView, {
      props: { list },
      slots: { row: ({ row }: { row: unknown }) => draw((row as Item).name) },
    });
    list.load();
    answers.shift()?.({ ok: true, rows: pageOf(1).slice(0, 2) });
    await flushPromises();
    const rows = wrapper.findAll('[data-testid="row"]');
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(row.attributes('role')).toBe('article');
    // Positions count from 1, while the rows' ids start at 0.
    expect(rows.map((row) => row.attributes('aria-posinset'))).toEqual(['1', '2']);
    expect(rows.map((row) => row.attributes('aria-setsize'))).toEqual(['2', '2']);
    expect(wrapper.find('[role="feed"]').exists()).toBe(true);
  });

  describe('a list whose rows end on screen', () => {
    afterEach(() => {
      vi.useRealTimers();
      // Takes the box measurement spy off the shared prototype again, so it cannot leak into later
      // tests.
      vi.restoreAllMocks();
    });

    /** Lays the list out with the end of its rows this far down a window of 768. */
    function layOut(endTop: number) {
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        // Only the list's end marker gets the chosen position; other elements sit at the top. With
        // 300 the end is within the 768 px window, with 5000 far below it.
        const top = this.classList.contains('van-list__placeholder') ? endTop : 0;
        return {
          top,
          bottom: top + 100,
          left: 0,
          right: 0,
          width: 390,
          height: 100,
          x: 0,
          y: top,
        } as DOMRect;
      });
    }

    function shortList(options: { pageSize?: number }) {
      // Fakes just the timeout pair. Promises keep running for real, so `answer` can still await
      // the redraw.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const answers: Array<(outcome: PageOutcome<Item>) => void> = [];
      const list = new PagedList<Item>({
        fetch: () => new Promise((resolve) => answers.push(resolve)),
        onError: () => {},
        more: () => true,
        ...options,
      });
      const wrapper = mount(ListView, {
        // as a page does: the end reached asks for the next page
        props: { list, onLoad: () => list.reachEnd() },
        slots: { row: ({ row }: { row: unknown }) => h('div', (row as Item).name) },
      });
      const answer = async () => {
        // Three rows out of 30: too few to fill the screen, with more to come.
        answers.shift()?.({ ok: true, rows: pageOf(1).slice(0, 3), total: 30 });
        await flushPromises();
      };
      // `asked` counts open requests only, since `answer` takes out the one it resolves. After the
      // first answer it is 0, and a follow-up request makes it 1.
      return { list, wrapper, answer, asked: () => answers.length };
    }

    // The two kinds differ in `pageSize`: with it the next request waits 500 ms, without it the
    // wait is 0.
    it.each([
      ['an office list', 500, { pageSize: 10 }],
      ['a measurement list', 0, {}],
    ])('%s asks for its next page by itself, %i ms after the last', async (_name, delay, options) => {
      const { list, wrapper, answer, asked } = shortList(options);
      layOut(300);
      list.load();
      await answer();
      // Checks that nothing is asked at 499 ms. Without a delay there is no earlier moment to
      // check.
      if (delay > 0) {
        vi.advanceTimersByTime(delay - 1);
        expect(asked()).toBe(0);
      }
      vi.advanceTimersByTime(1);
      // One event and one request: the first load was called on the list directly, so the single
      // `load` event is the one that the view sent by itself.
      expect([asked(), wrapper.emitted('load')?.length]).toEqual([1, 1]);
      expect(list.state.page).toBe(2);
    });

    it('asks nothing by itself while its rows fill the screen', async () => {
      const { list, asked, answer } = shortList({ pageSize: 10 });
      layOut(5000);
      list.load();
      await answer();
      vi.advanceTimersByTime(1000);
      expect(asked()).toBe(0);
    });

    it('asks nothing by itself while it is not laid out (a hidden tab)', async () => {
      // `layOut` is not called here, so happy-dom's own boxes apply, and those have no size.
      const { list, asked, answer } = shortList({});
      list.load();
      await answer();
      vi.advanceTimersByTime(1000);
      expect(asked()).toBe(0);
    });
  });
});

describe('ListView, virtual', () => {
  const many = (count: number): Item[] =>
    Array.from({ length: count }, (_, id) => ({ id, name: `第${id}行` }));

  // laid out as on a phone: each row 100 px high
  let restore: (() => void) | undefined;
  beforeEach(() => {
    // The test DOM does no layout and would report a height of 0, leaving nothing to work out the
    // visible rows from.
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    restore = () => spy.mockRestore();
  });
  afterEach(() => restore?.());

  /** A virtual list of `count` rows in a scroller one phone screen high. */
  async function mountVirtual(count: number, more: boolean) {
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    // Set on this one element, because the size is read-only and would otherwise be 0. At 640 px,
    // with rows of 100 px, 6.4 rows fit.
    Object.defineProperty(scroller, 'clientHeight', { value: 640 });
    Object.defineProperty(scroller, 'clientWidth', { value: 360 });
    document.body.append(scroller);
    const host = document.createElement('div');
    scroller.append(host);
    const list = new PagedList<Item>({
      // Gives all rows in one answer, so a single `load` is enough to fill the list.
      fetch: async () => ({ ok: true, rows: many(count) }),
      onError: () => {},
      more: () => more,
    });
    const wrapper = mount(ListView, {
      attachTo: host,
      props: { list, virtual: true },
      slots: { row: ({ row }: { row: unknown }) => h('div', { 'data-testid': 'row' }, (row as Item).name) },
    });
    list.load();
    await flushPromises();
    await nextTick();
    return { list, wrapper, scroller };
  }

  it('puts only the rows near the screen in the page, each saying its place in the feed', async () => {
    const { wrapper } = await mountVirtual(5000, false);
    const rows = wrapper.findAll('[data-testid="row"]');
    // At least 7 rows touch a screen of 6.4 rows. The upper bound of 40 leaves room for spare rows
    // around it, yet fails if the 5000 were all drawn.
    expect(rows.length).toBeGreaterThan(6);
    expect(rows.length).toBeLessThan(40);
    expect(rows[0].text()).toBe('第0行');
    expect(rows[0].attributes()).toMatchObject({
      role: 'article',
      'aria-posinset': '1',
      'aria-setsize': '5000',
    });
    wrapper.unmount();
  });

  it('says the feed goes on while more rows may come', async () => {
    const { wrapper } = await mountVirtual(30, true);
    // In ARIA, -1 stands for a set of unknown size. The 30 loaded rows are not the total while
    // `more` is true.
    expect(wrapper.find('[data-testid="row"]').attributes('aria-setsize')).toBe('-1');
    wrapper.unmount();
  });
});
