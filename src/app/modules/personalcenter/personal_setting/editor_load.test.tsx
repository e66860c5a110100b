import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Nav, Registry } from '@/common/nav';
import { RouteContext } from '@/common/nav/hooks';
import { OverlayHost } from '@/common/nav/overlay_host';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { EDITOR_NOT_OPENED_TEXT, PersonalSettingController } from './personal_setting_controller';
import { PersonalSettingView } from './personal_setting_view';

// The pickers' chunk fails to arrive the first time (a dropped connection), then arrives.
let mockPickerLoads = 0;
jest.mock('@/common/widgets/wheel_picker/pickers', () => {
  mockPickerLoads += 1;
  if (mockPickerLoads === 1) throw new Error('chunk not loaded');
  return jest.requireActual('@/common/widgets/wheel_picker/pickers');
});

// A test-file set-up named like a hook; it is no React hook.
const standIn = setUpStandIn();
const Blank = () => null;

// The pickers' real module loads (and a cold run transforms it) before the test's clock starts,
// so the second tap finds it ready; the mock above still refuses the first load.
beforeAll(() => {
  jest.requireActual('@/common/widgets/wheel_picker/pickers');
});

test('an editor whose code did not load says so, and the next tap opens it', async () => {
  await standIn.signIn('13800138001');
  Nav.setRoutes([{ name: '/personalcenter/personal-setting', page: () => Blank }]);
  await Nav.toNamed('/personalcenter/personal-setting', { arguments: { sex: '1' } });
  Registry.put(PersonalSettingController, new PersonalSettingController());
  render(
    <RouteContext.Provider
      value={{ key: 'page', name: '/personalcenter/personal-setting', arguments: undefined }}
    >
      <PersonalSettingView />
      <OverlayHost />
    </RouteContext.Provider>,
  );
  fireEvent.press(screen.getByText('性别'));
  await waitFor(() => expect(overlayState.text).toBe(EDITOR_NOT_OPENED_TEXT));
  fireEvent.press(screen.getByText('性别'));
  await waitFor(() => expect(screen.getByRole('header', { name: '选择性别' })).toBeTruthy());
});
