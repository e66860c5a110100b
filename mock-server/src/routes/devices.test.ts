/*
 * Checks how a sign-in's device gets its name, first by calling `deviceNameOf` on sample user
 * agents, then through a whole SMS sign-in whose device list is read back.
 */
import { setUpTestServer } from '../test_server';
import { deviceNameOf } from './devices';

const stand = setUpTestServer();

const CHROME_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

// Agents name more than one product: the Edge row also contains Chrome and Safari, and the Android
// row also contains Linux. These rows hold only while the more specific patterns are tried first.
test.each([
  [CHROME_LINUX, 'Chrome 156 · Linux'],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/143.0.7499.4 Safari/537.36',
    'Chrome 143 · Linux',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
    'Edge 120 · Windows',
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.2; rv:121.0) Gecko/20100101 Firefox/121.0',
    'Firefox 121 · macOS',
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
    'Safari 17 · iOS',
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36',
    'Chrome 120 · Android',
  ],
  ['curl/8.5.0', ''],
])('the device name of %s', (agent, name) => {
  expect(deviceNameOf(agent)).toBe(name);
});

/**
 * Asks for a code, signs in with it and returns the device names the new session sees. The
 * User-Agent header is set only when an agent is given.
 */
async function devicesAfterSignIn(facilityInfo: string | undefined, userAgent?: string) {
  const phone = '13700000001';
  await stand.post('/getPhoneCode', { phone });
  const headers: Record<string, string> = userAgent ? { 'User-Agent': userAgent } : {};
  const reply = await stand.post(
    '/loginPhone',
    { phone, phoneCode: stand.server.state.smsCode, facilityInfo },
    '',
    headers,
  );
  const token = (reply.result as { sessionId: string }).sessionId;
  return ((await stand.post('/getFacilityInfo', {}, token)).result as { facility: string }[]).map(
    (d) => d.facility,
  );
}

// Each row uses the same number and expects exactly one device, so a device left over from an
// earlier row would fail it. With ";web" the browser name goes in front of the semicolon and the
// platform stays.
test.each([
  [
    'a sign-in without a device name is named after the browser',
    ';web',
    CHROME_LINUX,
    ['Chrome 156 · Linux;web'],
  ],
  ['a sign-in that names no device at all too', undefined, CHROME_LINUX, ['Chrome 156 · Linux']],
  ['a device name given stays', 'Pixel 8;android', CHROME_LINUX, ['Pixel 8;android']],
  ['an agent that names no browser leaves the name empty', ';web', 'curl/8.5.0', [';web']],
])('%s', async (_, facilityInfo, agent, devices) => {
  expect(await devicesAfterSignIn(facilityInfo, agent)).toEqual(devices);
});
