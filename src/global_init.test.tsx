/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';
import { GlobalInit } from './global_init';
import { LaunchGate, main } from './main';
import { MyApp } from './my_app';
import { HeguiController } from '@/app/modules/hegui/hegui_controller';
import { Registry } from '@/common/nav';
import { ImEasemobManager } from '@/common/im_easemob/im_easemob_manager';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { FirstScreen as FirstScreenSignal } from '@/common/utils/first_screen';
import { Loading } from '@/common/utils/loading';
import { Settings } from '@/common/utils/settings';
import { OPEN_ROUTE_HOOK } from '@/common/test_hooks';
import { Wechat } from '@/common/wechat/wechat_bridge';
import { resetApp } from '@/test_support/test_app';

// The mock keeps the component that main registers, so a test can fetch it through rootOf and
// render it itself.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./my_app', () => ({ MyApp: Object.assign(() => null, { openFirstRoute: jest.fn() }) }));
// Records when the date formats are installed, among the other after-launch steps.
const mockSteps: string[] = [];
// Jest hoists this factory above the file's other code and lets it use outer variables only when
// their names start with "mock", hence mockSteps. The real installer still runs, so the dayjs
// locale can be checked as well.
jest.mock('@/common/utils/date_formatting', () => {
  const actual = jest.requireActual('@/common/utils/date_formatting');
  return {
    ...actual,
    installDateFormatting: () => {
      mockSteps.push('dates');
      actual.installDateFormatting();
    },
  };
});

/**
 * The map behind the mocked secure store; a test fills it to act as an earlier run.
 */
const secureItems: Map<string, string> = require('expo-secure-store').__items;

beforeEach(async () => {
  await resetApp();
  // rootOf reads the first recorded call, so a call left by an earlier test would hand back that
  // test's root.
  jest.mocked(registerRootComponent).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The first screen: reads the session as any screen would. */
function FirstScreen() {
  return <Text>token:{UserStore.store.token}</Text>;
}

test('beforeLaunch locks portrait, styles the overlay, registers the store and the session store', async () => {
  await GlobalInit.beforeLaunch();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  expect(Loading.isStyled).toBe(true);
  expect(Registry.isRegistered(StorageService)).toBe(true);
  expect(Registry.isRegistered(UserStore)).toBe(true);
  expect(UserStore.store.token).toBe('');
  // Process-wide: leaving every route keeps them.
  Registry.disposeOwner('any-route');
  expect(StorageService.service).toBeInstanceOf(StorageService);
});

test('a test build installs its hooks once the first screen has been drawn, not before', async () => {
  jest.spyOn(Settings, 'testHooks', 'get').mockReturnValue(true);
  const page = globalThis as unknown as Record<string, unknown>;
  delete page[OPEN_ROUTE_HOOK];
  await GlobalInit.beforeLaunch();
  // Installing is asynchronous, so a hook installed too early would not show at once; the pause
  // gives it time to appear.
  await new Promise((done) => setTimeout(done, 50));
  expect(page[OPEN_ROUTE_HOOK]).toBeUndefined();
  // Releases the work that beforeLaunch queued with FirstScreen.afterDrawn.
  FirstScreenSignal.markDrawn();
  await waitFor(() => expect(page[OPEN_ROUTE_HOOK]).toBeInstanceOf(Function));
  // The hook sits on globalThis, which outlives the test unless it is removed here.
  delete page[OPEN_ROUTE_HOOK];
});

test('a token saved in an earlier run is in the session store before the first screen is built', async () => {
  secureItems.set(StorageKeys.userToken, 'tok-earlier');
  // The gate gets the promise while it is still pending, so its first pass draws nothing;
  // FirstScreen reads the token only once beforeLaunch has completed.
  render(<LaunchGate launched={GlobalInit.beforeLaunch()} app={FirstScreen} />);
  expect(screen.queryByText(/token:/)).toBeNull();
  expect(await screen.findByText('token:tok-earlier')).toBeTruthy();
});

test('a store that cannot be opened stops start-up: the root app is not shown', async () => {
  // Fails a single read; the error travels out of the storage service's init and rejects
  // beforeLaunch before either store is registered.
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
  const launched = GlobalInit.beforeLaunch();
  render(<LaunchGate launched={launched} app={FirstScreen} />);
  await expect(launched).rejects.toThrow('disk gone');
  await waitFor(() => expect(screen.toJSON()).toBeNull());
});

/** A device where the consent has been answered in an earlier run. */
async function answeredBefore(): Promise<void> {
  // main starts reading the plain store as soon as it is called, so this has to be awaited first.
  await AsyncStorage.setItem(`kv:${StorageKeys.firstInstall}`, 'true');
}

/**
 * Valid only after main has been called, which registers the root synchronously.
 */
const rootOf = () => jest.mocked(registerRootComponent).mock.calls[0][0] as () => React.JSX.Element;

test('main registers the root component at once, before start-up has finished', async () => {
  await answeredBefore();
  const launched = main();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  // There is no await since main was called, so none of its asynchronous steps can have registered
  // the store yet.
  expect(Registry.isRegistered(UserStore)).toBe(false);
  await launched;
  expect(Registry.isRegistered(UserStore)).toBe(true);
});

test('a start-up that completed before the root is built shows the app in the root’s first pass', async () => {
  await answeredBefore();
  const launched = main();
  // main attaches its own handlers to the start-up promise before it returns, so the started app
  // and the outcome are both recorded when this await resumes. StartGate and LaunchGate then take
  // them as their initial state, without waiting for an effect.
  await launched;
  const Root = rootOf();
  render(<Root />);
  // No waiting: the first pass already holds the app (here the mocked root app, which draws nothing).
  expect(screen.UNSAFE_queryByType(MyApp)).not.toBeNull();
});

// These tests leave out answeredBefore, so the consent still counts as unanswered when main reads
// the plain store.
describe('a first run', () => {
  test('shows the consent card before the app has started, and starts the app once it is drawn', async () => {
    const launched = main({ earlyConsent: true });
    const Root = rootOf();
    render(<Root />);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(MyApp)).toBeNull();
    // The card must be rendered before this await: with early consent, loading the app is queued
    // until the card reports itself drawn or a control is tapped.
    await launched;
    expect(Registry.isRegistered(UserStore)).toBe(true);
    // The card stays until it is answered: nothing is swapped under a press.
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // The app is ready by now, but with consent open and nothing tapped StartGate does not hand
    // over.
    expect(screen.UNSAFE_queryByType(MyApp)).toBeNull();
  });

  test('on the phone the app starts at once and draws the consent screen inside its insets', async () => {
    // Without early consent main treats even a first run like a later one: no card, and the app's
    // code is asked for at once.
    const launched = main({ earlyConsent: false });
    const Root = rootOf();
    render(<Root />);
    expect(screen.queryByText('温馨提示')).toBeNull();
    await launched;
    await waitFor(() => expect(screen.UNSAFE_queryByType(MyApp)).not.toBeNull());
  });

  test.each([
    ['同意', 'agreementButtonHandle'],
    ['不同意', 'donotAgreementButtonHandle'],
    ['《用户协议》', 'yonghuxieyiHandle'],
    ['《隐私政策》', 'yinsixieyiHandle'],
  ] as const)(
    '"%s" tapped on the card is answered once by the screen’s controller, in the app',
    async (label, handler) => {
      // The spied controller is registered before main runs, so that the app finds this instance
      // and the call can be counted. The handler's own work is replaced by nothing.
      const c = new HeguiController();
      const answer = jest.spyOn(c, handler).mockImplementation(() => undefined);
      Registry.put(HeguiController, c, { permanent: true });
      const launched = main({ earlyConsent: true });
      const Root = rootOf();
      render(<Root />);
      // Tapped at once, before the app's code has been asked for.
      fireEvent.press(await screen.findByText(label));
      // The tap and the drawn card may both ask for the app's code; startApp caches its promise,
      // so it starts once. StartGate remembers the tap and passes it on after the hand-over,
      // guarded by a ref against a second run.
      await launched;
      await waitFor(() => expect(screen.UNSAFE_queryByType(MyApp)).not.toBeNull());
      expect(answer).toHaveBeenCalledTimes(1);
    },
  );
});

test('afterLaunch: date formats, the messaging manager, then the WeChat registration', async () => {
  // The array is shared by the whole file, and its entries must start from this test.
  mockSteps.length = 0;
  // Each step starts only once the one before has finished.
  let imDone = false;
  jest.spyOn(ImEasemobManager.instance, 'initSDK').mockImplementation(async () => {
    mockSteps.push('im');
    // The delay exposes a missing await: if registration began before this finished, it would be
    // recorded as 'wechat before im finished'.
    await new Promise((r) => setTimeout(r, 10));
    imDone = true;
  });
  jest.spyOn(Wechat, 'register').mockImplementation(async () => {
    mockSteps.push(imDone ? 'wechat' : 'wechat before im finished');
    return false;
  });
  await GlobalInit.afterLaunch();
  expect(mockSteps).toEqual(['dates', 'im', 'wechat']);
  expect(require('dayjs').locale()).toBe('zh-cn');
});
