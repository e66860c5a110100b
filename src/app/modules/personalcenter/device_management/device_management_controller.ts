import { action, makeObservable, observableShallow } from 'mobx';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import { Controller } from '@/common/nav';
import { replyOk } from '@/common/http/reply_check';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { DeviceInfo } from './device_info';

/** "设备管理": the devices the account is signed in on. */
export class DeviceManagementController extends Controller {
  deviceList: DeviceInfo[] = [];

  constructor() {
    super();
    makeObservable<DeviceManagementController, 'onReply'>(this, {
      deviceList: observableShallow,
      onReply: action,
    });
  }

  override onReady(): void {
    void this.getDeviceInfoData();
  }

  getDeviceInfoData(): Promise<void> {
    return PersonalcenterRequests.devices(toastRequestFailure, (reply) => this.onReply(reply));
  }

  /**
   * `result` is the list itself. A record that cannot be read becomes an empty one; a `result`
   * that is not a list of objects leaves the list empty.
   */
  private onReply(reply: Json): void {
    if (!replyOk(reply)) return;
    const result = reply.result;
    const objects = Array.isArray(result) && result.every(isJsonObject);
    this.deviceList = objects ? readListLenient(result, DeviceInfo.fromJson, () => new DeviceInfo()) : [];
  }
}
