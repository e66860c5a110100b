import type { GetPage } from '@/common/nav';

/** Children of "/home" for this part of the character area. */
export const ziBaopoPages: GetPage[] = [];
