/*
 * Renders the carousel and checks what a user meets: dots, links, the retry button and the
 * automatic moves. Pages are counted by their link role and dots by their test ids, with the
 * current dot carrying an id of its own. Fake timers drive the autoplay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BannerSwiper } from './banner_swiper';
import { HomeBannerInfo } from './home_banner_info';

const banner = (json: Record<string, unknown>) => HomeBannerInfo.fromJson(json);

describe('BannerSwiper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an empty list gives an empty carousel without dots', () => {
    render(<BannerSwiper banners={[]} onTap={jest.fn()} onRetry={jest.fn()} />);
    expect(screen.queryAllByTestId(/banner-dot/)).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test('one dot per banner; a banner without picture is an empty page that ignores taps', () => {
    const onTap = jest.fn();
    render(
      <BannerSwiper
        banners={[
          banner({ imgName: '月', imgPath: 'http://x/moon.png', content: 'http://x/moon' }),
          banner({}),
        ]}
        onTap={onTap}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId(/banner-dot/)).toHaveLength(2);
    expect(screen.getByTestId('banner-dot-current')).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByTestId('banner-empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '月' }));
    // The callback receives the banner's data, so its receiver can read the content of the one
    // tapped.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ content: 'http://x/moon' }));
  });

  test('a picture that fails shows "图片加载失败" with a retry button; the others stay', () => {
    const onRetry = jest.fn();
    render(
      <BannerSwiper
        banners={[
          banner({ imgName: 'a', imgPath: 'http://x/a.png' }),
          banner({ imgName: 'b', imgPath: 'http://x/b.png' }),
        ]}
        onTap={jest.fn()}
        onRetry={onRetry}
      />,
    );
    // The pictures have no role to find them by here, so they are looked up by their resize mode.
    const images = screen.UNSAFE_getAllByProps({ resizeMode: 'stretch' });
    // No picture is really loaded in the test, so the failure is raised by calling the handler;
    // act applies the resulting state change before the next query.
    act(() => images[1].props.onError({ nativeEvent: { error: 'bad' } }));
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    // The failed page gives up its link, while the other banner keeps its own.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('autoplay moves the current dot to the next page every 3000 ms, and back to the first', () => {
    render(
      <BannerSwiper
        banners={[banner({ imgPath: 'http://x/a.png' }), banner({ imgPath: 'http://x/b.png' })]}
        onTap={jest.fn()}
        onRetry={jest.fn()}
      />,
    );
    // All dots are matched in order, so the place of the current one is the page shown.
    const currentIndex = () =>
      screen.getAllByTestId(/banner-dot/).findIndex((d) => d.props.testID === 'banner-dot-current');
    expect(currentIndex()).toBe(0);
    // The 400 ms beyond the period leave time for the move itself, which BANNER_MOVE_MS sets at
    // 300 ms.
    act(() => jest.advanceTimersByTime(3000 + 400));
    expect(currentIndex()).toBe(1);
    // From page 1 of two the next page is (1 + 1) % 2 = 0.
    act(() => jest.advanceTimersByTime(3000));
    expect(currentIndex()).toBe(0);
  });
});

// Pages and dots must share the limit of twenty, or the dots would no longer match the pages. The
// first banner is still there, so the list is cut at its end.
test('a list of 10 000 banners: the carousel holds its first twenty', () => {
  jest.useFakeTimers();
  const many = Array.from({ length: 10_000 }, (_x, i) =>
    banner({ imgName: `b${i}`, imgPath: `http://x/${i}.png` }),
  );
  render(<BannerSwiper banners={many} onTap={jest.fn()} onRetry={jest.fn()} />);
  expect(screen.getAllByRole('link')).toHaveLength(20);
  expect(screen.getAllByTestId(/banner-dot/)).toHaveLength(20);
  expect(screen.getByRole('link', { name: 'b0' })).toBeTruthy();
  // This test stands outside the describe block, whose afterEach would otherwise bring the real
  // timers back.
  jest.useRealTimers();
});
