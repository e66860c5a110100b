import type { GetPage } from '@/common/nav';

/** Pages of this area; the route table places them. */
export const ziPages: GetPage[] = [];
