import { Controller } from '@/common/nav';

/** The placeholder page of texts: nothing to hold yet. */
export class WenListController extends Controller {}
