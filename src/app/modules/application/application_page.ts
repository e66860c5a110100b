// The tab shell's screen and binding, and those of its two pages ("/home", "/personalcenter"),
// from one module: the route table loads them as one chunk.
export { ApplicationView } from './application_view';
export { ApplicationBinding } from './application_binding';
export { HomeView } from '@/app/modules/home/home/home_view';
export { HomeBinding } from '@/app/modules/home/home/home_binding';
export { PersonalcenterView } from '@/app/modules/personalcenter/home/personalcenter_view';
export { PersonalcenterBinding } from '@/app/modules/personalcenter/home/personalcenter_binding';
