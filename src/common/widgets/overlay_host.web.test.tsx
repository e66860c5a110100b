import { act, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './overlay_host.web';
import { Loading, overlayState } from '@/common/utils/loading';

afterEach(() => act(() => overlayState.hide()));

test('in the browser the overlay draws nothing until something shows, then shows it once its code is in', async () => {
  render(<OverlayHost />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Asked for before the overlay's code is in: it shows as soon as it is.
  act(() => Loading.toast('已复制'));
  expect(await screen.findByText('已复制')).toBeTruthy();
  act(() => overlayState.hide());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  act(() => Loading.show());
  expect(screen.getByText('Loading...')).toBeTruthy();
});
