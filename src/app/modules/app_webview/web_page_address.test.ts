/*
 * Checks which addresses count as the app's own pages and which texts may load at all. The
 * expected values are built from the webHost setting, so the cases follow its host and path.
 */
import { Settings } from '@/common/utils/settings';
import { isOwnWebPage, webPageAddress } from './web_page_address';

const own = Settings.webHost;
const host = own.split('/')[0];

// The setting has to resolve to http for the scheme rows to hold. The row with an "x" after the
// path passes because the base path is compared with a trailing slash.
test.each([
  ['a page of the web host', `${own}/ysxy.htm`, true],
  ['a page of the web host, with its scheme', `http://${own}/a/b.htm?x=1`, true],
  ['the web host with another scheme', `https://${own}/ysxy.htm`, false],
  ['another host', 'example.org/web/ysxy.htm', false],
  ['another host whose name starts like it', `${host}.example.org/web/ysxy.htm`, false],
  ['the host outside the web path', `${host}/mp/getMine`, false],
  ['a path that only starts like it', `${own}x/a.htm`, false],
  ['a user name before the host', `http://x@${own}/a.htm`, false],
  ['a script', 'javascript:alert(1)', false],
  ['inline data', 'data:text/html,<b>x</b>', false],
  ['not text', 42, false],
])('%s: %s is the app’s own page: %s', (_n, url, expected) => {
  expect(isOwnWebPage(url)).toBe(expected);
});

// Leading spaces and mixed case must not hide a refused scheme.
test.each([
  ['javascript:alert(1)', null],
  [' JavaScript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['file:///etc/passwd', null],
  ['example.com/a.htm', 'https://example.com/a.htm'],
  ['http://example.com/a.htm', 'http://example.com/a.htm'],
])('%s loads %s', (url, address) => {
  expect(webPageAddress(url)?.href ?? null).toBe(address);
});
