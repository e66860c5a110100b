/*
 * Drives a PagedList with a fetch function that records its requests and leaves them open, so a
 * test decides when and in what order replies arrive. Entries of `calls` stand in the order asked,
 * whatever their page numbers. A test answers through `done`, or ends the exchange through
 * `settle` without an answer. Late replies are played by answering an old entry after a restart or
 * refresh.
 */
import { PagedList, type PageDone } from './paged_list';

/** A list of page size 2 whose requests wait until the test answers them. */
function pendingList() {
  const calls: { page: number; done: PageDone<string>; settle: () => void }[] = [];
  const list = new PagedList<string>({
    pageSize: 2,
    fetchPage: (page, done) =>
      new Promise<void>((settle) => {
        // A promise executor runs at once, so the entry is there as soon as `restart`, `loadMore`
        // or `refresh` returns.
        calls.push({ page, done, settle });
      }),
  });
  return { list, calls };
}

describe('paging', () => {
  test('pages append, a short page ends the list, one request at a time', () => {
    const { list, calls } = pendingList();
    list.restart();
    expect(list.loadMore()).toBe(false);
    expect(calls.map((c) => c.page)).toEqual([1]);
    calls[0].done(['a', 'b']);
    expect(list.rows).toEqual(['a', 'b']);
    list.loadMore();
    calls[1].done(['c']);
    expect(list.rows).toEqual(['a', 'b', 'c']);
    expect(list.hasMore).toBe(false);
    expect(list.loadMore()).toBe(false);
    expect(calls).toHaveLength(2);
  });

  test('a failed page keeps the rows and lets the same page be asked again', () => {
    const { list, calls } = pendingList();
    list.restart();
    calls[0].done(['a', 'b']);
    list.loadMore();
    // null clears `busy` but leaves `reached` at 1, so the next request is again for page 1 + 1 =
    // 2.
    calls[1].done(null);
    expect(list.rows).toEqual(['a', 'b']);
    expect(list.loadMore()).toBe(true);
    expect(calls[2].page).toBe(2);
  });

  test('an exchange that ends without reaching its callback frees the list', async () => {
    const { list, calls } = pendingList();
    list.restart();
    calls[0].settle();
    // The list frees itself in a `then` handler, which runs as a microtask, so the test must yield
    // before looking at `busy`.
    await Promise.resolve();
    await Promise.resolve();
    expect(list.busy).toBe(false);
    expect(list.loadMore()).toBe(true);
  });

  test('a reply of the list before a restart is dropped', () => {
    const { list, calls } = pendingList();
    list.restart();
    list.restart();
    // The second restart moved the generation from 1 to 2, so this reply, bound to generation 1,
    // is ignored.
    calls[0].done(['old', 'old']);
    expect(list.rows).toEqual([]);
    calls[1].done(['new']);
    expect(list.rows).toEqual(['new']);
    expect(list.isEmpty).toBe(false);
  });

  test('a restart that keeps the rows: they stay until page 1 replaces them, also past a failed page 1', () => {
    const { list, calls } = pendingList();
    list.restart();
    calls[0].done(['a', 'b']);
    list.loadMore();
    calls[1].done(['c']);
    list.restart({ keepRows: true });
    // `reached` is back at 0 although three rows still show, which is why the failed page 1 is
    // followed by another request for page 1.
    expect([list.rows, list.reached, list.isEmpty]).toEqual([['a', 'b', 'c'], 0, false]);
    calls[2].done(null);
    expect(list.rows).toEqual(['a', 'b', 'c']);
    expect(list.loadMore()).toBe(true);
    expect(calls[3].page).toBe(1);
    calls[3].done(['x', 'y']);
    expect([list.rows, list.reached, list.hasMore]).toEqual([['x', 'y'], 1, true]);
  });

  test('an empty first page is the empty state; before any reply it is not', () => {
    const { list, calls } = pendingList();
    list.restart();
    expect(list.isEmpty).toBe(false);
    calls[0].done([]);
    expect(list.isEmpty).toBe(true);
  });
});

describe('refresh', () => {
  test('asks pages 1 through the page reached and replaces the rows at once', () => {
    const { list, calls } = pendingList();
    list.restart();
    calls[0].done(['a', 'b']);
    list.loadMore();
    calls[1].done(['c', 'd']);
    list.loadMore();
    calls[2].done(['e']);
    list.refresh();
    calls[3].done(['A', 'B']);
    expect(list.rows).toEqual(['a', 'b', 'c', 'd', 'e']);
    // A full page asks for the next one inside its own `done`, so calls[5] exists only after this
    // line.
    calls[4].done(['C', 'D']);
    calls[5].done(['E']);
    expect(calls.slice(3).map((c) => c.page)).toEqual([1, 2, 3]);
    expect(list.rows).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(list.hasMore).toBe(false);
  });

  test('a page that comes back short ends the refresh early; a failed page replaces nothing', () => {
    const { list, calls } = pendingList();
    list.restart();
    calls[0].done(['a', 'b']);
    list.loadMore();
    calls[1].done(['c', 'd']);
    list.refresh();
    // One row of 2 ends the refresh at page 1 although page 2 had been reached, and the old rows
    // of both pages go.
    calls[2].done(['A']);
    expect(calls).toHaveLength(3);
    expect(list.rows).toEqual(['A']);
    list.refresh();
    calls[3].done(null);
    expect(list.rows).toEqual(['A']);
    expect(list.busy).toBe(false);
  });

  test('drops the page under way, and a newer refresh drops an older one', () => {
    const { list, calls } = pendingList();
    list.restart();
    calls[0].done(['a', 'b']);
    list.loadMore();
    list.refresh();
    list.refresh();
    // Generations here are 1 for the restart, then 2 and 3 for the refreshes; only calls[3]
    // carries the current one.
    calls[1].done(['late', 'late']);
    calls[2].done(['old']);
    expect(list.rows).toEqual(['a', 'b']);
    calls[3].done(['new']);
    expect(list.rows).toEqual(['new']);
  });

  test('through a page of its own: one page further, or page 1 only', () => {
    const { list, calls } = pendingList();
    // With nothing reached yet, the last page to ask for is max(1, 0) = 1.
    list.refresh();
    calls[0].done(['a', 'b']);
    list.refresh(list.reached + 1);
    calls[1].done(['a', 'b']);
    calls[2].done(['c', 'd']);
    expect(calls.map((c) => c.page)).toEqual([1, 1, 2]);
    expect([list.rows, list.reached, list.hasMore]).toEqual([['a', 'b', 'c', 'd'], 2, true]);
    list.refresh(1);
    calls[3].done(['x']);
    expect([list.rows, list.reached, list.hasMore]).toEqual([['x'], 1, false]);
  });

  test('done tells whether the reply still belongs to the list', () => {
    const { list, calls } = pendingList();
    list.restart();
    list.refresh();
    expect(calls[0].done(['old', 'old'])).toBe(false);
    expect(calls[1].done(['new'])).toBe(true);
    // A second answer to the same request is refused even though the generation still matches.
    expect(calls[1].done(['again'])).toBe(false);
  });
});
