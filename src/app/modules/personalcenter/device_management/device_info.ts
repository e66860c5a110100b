import { readString, type Json } from '@/common/models/json';

/** One signed-in device as the server lists it. */
export class DeviceInfo {
  /** The sign-in time, shown as sent. */
  time?: string;
  /** The device description: parts separated by ";", the first being the device's name. */
  facility?: string;

  /** Throws when a present value is not text. */
  static fromJson(map: Json): DeviceInfo {
    const d = new DeviceInfo();
    d.time = readString(map, 'time');
    d.facility = readString(map, 'facility');
    return d;
  }

  toJson(): Json {
    return { time: this.time ?? null, facility: this.facility ?? null };
  }

  /** The part of `facility` before the first ";" (all of it without one; empty when absent). */
  get deviceName(): string {
    return (this.facility ?? '').split(';')[0];
  }
}
