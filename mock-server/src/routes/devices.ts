import type { ServerState } from '../types';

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

/** Records the device of a sign-in (called by every sign-in path with the session it made). */
export function recordSignIn(state: ServerState, token: string, facilityInfo: unknown): void {
  const session = state.sessions.get(token);
  if (!session || typeof facilityInfo !== 'string' || !facilityInfo) return;
  const devices = devicesArea(state);
  const list = (devices.get(session.userId) ?? []).filter((d) => d.facility !== facilityInfo);
  list.unshift({ facility: facilityInfo, time: localTime() });
  devices.set(session.userId, list.slice(0, MAX_DEVICES));
}
