import { Controller } from '@/common/nav';

/** The idiom explanation screen holds no state yet. */
export class XiaoxiaoleXiangqingController extends Controller {}
