import { Controller } from '@/common/nav';

/** Common base of the sign-in, registration, password and personal-centre controllers. */
export abstract class AppBaseController extends Controller {}
