import { BannerAutoplay, clampPosition, settlePage } from './banner_autoplay';

describe('BannerAutoplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // moveTo also updates the page, because autoplay works out each next page from the page shown at
  // that moment.
  function carousel(count: number) {
    let page = 0;
    const moves: number[] = [];
    const autoplay = new BannerAutoplay(
      count,
      () => page,
      (p) => {
        moves.push(p);
        page = p;
      },
    );
    return { autoplay, moves, setPage: (p: number) => (page = p) };
  }

  test('moves to the next page every 3000 ms and from the last page back to the first', () => {
    const { autoplay, moves } = carousel(3);
    autoplay.start();
    jest.advanceTimersByTime(2999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
    // Two more periods pass: page 1 goes to 2, then (2 + 1) % 3 gives 0.
    jest.advanceTimersByTime(6000);
    expect(moves).toEqual([1, 2, 0]);
    autoplay.dispose();
  });

  test('a drag stops it; the end of the scroll starts a fresh period from the page shown', () => {
    const { autoplay, moves, setPage } = carousel(4);
    autoplay.start();
    jest.advanceTimersByTime(2000);
    autoplay.dragStart();
    jest.advanceTimersByTime(10000);
    expect(moves).toEqual([]);
    expect(autoplay.running).toBe(false);
    // The next move must start from page 2 and go to 3, not continue from the page before the
    // drag.
    setPage(2); // where the drag settled
    autoplay.scrollEnd();
    jest.advanceTimersByTime(2999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([3]);
    autoplay.dispose();
  });

  test('start during a drag waits for the scroll end', () => {
    const { autoplay, moves } = carousel(2);
    autoplay.dragStart();
    autoplay.start();
    jest.advanceTimersByTime(9000);
    expect(moves).toEqual([]);
    autoplay.dispose();
  });

  test.each([0, 1])('a carousel of %i pages does not play', (count) => {
    const { autoplay, moves } = carousel(count);
    autoplay.start();
    jest.advanceTimersByTime(9000);
    expect(moves).toEqual([]);
    expect(autoplay.running).toBe(false);
  });

  test('after dispose nothing starts it again', () => {
    const { autoplay, moves } = carousel(3);
    autoplay.start();
    autoplay.dispose();
    // The end of a scroll normally restarts the timer, so it is the call that could revive a
    // disposed autoplay.
    autoplay.scrollEnd();
    jest.advanceTimersByTime(9000);
    expect(moves).toEqual([]);
  });
});

describe('dragging', () => {
  // With no pages the upper limit is held at 0 instead of -1, so 0.5 becomes 0.
  test.each([
    [-0.4, 3, 0],
    [2.6, 3, 2],
    [1.3, 3, 1.3],
    [0.5, 0, 0],
  ])('position %p among %i pages is kept at %p (no wrap)', (position, count, expected) => {
    expect(clampPosition(position, count)).toBe(expected);
  });

  // Below a speed of 0.5 the nearest page wins; above it the direction decides. At 2.1 with
  // velocity 3 the page rounds up to 3, then is limited to 2, the last of three.
  test.each([
    [1.4, 0, 3, 1],
    [1.6, 0, 3, 2],
    [1.2, 2, 3, 2], // a quick flick forwards
    [1.8, -2, 3, 1], // a quick flick backwards
    [2.1, 3, 3, 2], // no flick past the last page
    [0.1, -3, 3, 0], // nor before the first
  ])('let go at %p with velocity %p among %i pages settles on %i', (position, velocity, count, page) => {
    expect(settlePage(position, velocity, count)).toBe(page);
  });
});
