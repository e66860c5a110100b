import { Controller } from '@/common/nav';

/** The growth-task screen's controller: no state and no handlers. */
export class GrowthtaskController extends Controller {}
