/*
 * Hands the registry a factory for the controller behind the device list screen.
 */
import { Registry, type Bindings } from '@/common/nav';
import { DeviceManagementController } from './device_management_controller';

export class DeviceManagementBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(DeviceManagementController, () => new DeviceManagementController());
  }
}
