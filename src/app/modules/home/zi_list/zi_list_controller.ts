import { Controller } from '@/common/nav';

/** The character-list placeholder's controller: no state of its own. */
export class ZiListController extends Controller {}
