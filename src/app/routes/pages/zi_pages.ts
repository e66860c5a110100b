import type { GetPage } from '@/common/nav';
import { ziBaopoPages } from './zi_baopo_pages';
import { ziDetailPages } from './zi_detail_pages';
import { ziHubPages } from './zi_hub_pages';

/** Children of "/home" of the character area. */
export const ziPages: GetPage[] = [...ziHubPages, ...ziDetailPages, ...ziBaopoPages];
