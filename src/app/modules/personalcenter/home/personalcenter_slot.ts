import { ScreenSlot } from '@/common/nav';

/** The personal centre, filled by its controller's module: the screens above reload its profile. */
export const personalcenterSlot = new ScreenSlot<{ getUserInfoData(): void }>();
