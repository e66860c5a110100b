import { bodyOf } from '../params';
import type { ApiRequest, ServerState } from '../types';

/** One device the account signed in from. */
export interface Device {
  facility: string;
  time: string;
}

/** The most devices an account keeps. */
const MAX_DEVICES = 3;

/** Devices by user id, the latest sign-in first. */
export function devicesArea(state: ServerState): Map<number, Device[]> {
  return state.area<Map<number, Device[]>>('devices', () => new Map());
}

const pad = (n: number) => String(n).padStart(2, '0');

function localTime(d = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const BROWSERS: [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/OPR\/(\d+)/, 'Opera'],
  [/(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/CriOS\/(\d+)/, 'Chrome'],
  [/(?:Headless)?Chrom(?:e|ium)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+)[.\d]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
];
const SYSTEMS: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/CrOS/, 'ChromeOS'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/Linux/, 'Linux'],
];

/** A short name of the browser and system a user agent names ("Chrome 156 · Linux"), or '' for none. */
export function deviceNameOf(userAgent: string): string {
  const browser = BROWSERS.map(([re, name]) => {
    const m = re.exec(userAgent);
    return m ? `${name} ${m[1]}` : '';
  }).find((b) => b);
  const system = SYSTEMS.find(([re]) => re.test(userAgent))?.[1];
  return [browser, system].filter((x) => x).join(' · ');
}

/**
 * The device of a sign-in as "name;platform". A sign-in that names no device (the web build has no
 * device name) is named after the request's user agent.
 */
function facilityOf(req: ApiRequest): string {
  const given = bodyOf(req).facilityInfo;
  const text = typeof given === 'string' ? given : '';
  const cut = text.indexOf(';');
  const name = cut < 0 ? text : text.slice(0, cut);
  if (name.trim()) return text;
  const agent = deviceNameOf(String(req.headers['user-agent'] ?? '').slice(0, 500));
  if (!agent) return text;
  return cut < 0 ? agent : `${agent}${text.slice(cut)}`;
}

/** Records the device of a sign-in (called by every sign-in path with the request and the session it made). */
export function recordSignIn(state: ServerState, token: string, req: ApiRequest): void {
  const session = state.sessions.get(token);
  const facilityInfo = facilityOf(req);
  if (!session || !facilityInfo) return;
  const devices = devicesArea(state);
  const list = (devices.get(session.userId) ?? []).filter((d) => d.facility !== facilityInfo);
  list.unshift({ facility: facilityInfo, time: localTime() });
  devices.set(session.userId, list.slice(0, MAX_DEVICES));
}
