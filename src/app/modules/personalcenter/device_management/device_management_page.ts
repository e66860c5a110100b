export { DeviceManagementView } from './device_management_view';
export { DeviceManagementBinding } from './device_management_binding';
