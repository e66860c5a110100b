// The wheel sheets and the region picker load as one chunk: the wheel library they share then
// stays out of the chunk that the first load fetches.
export { showWheelChoiceSheet } from './wheel_choice_sheet';
export { showRegionPicker, type RegionAnswer } from './region_picker';
