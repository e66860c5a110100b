import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from one module (see app_pages.ts).
const learnWeekly = () => import('@/app/modules/personalcenter/learn_weekly/learn_weekly_page');
const learnRecord = () => import('@/app/modules/personalcenter/learn_record/learn_record_page');
const messageCenter = () => import('@/app/modules/personalcenter/message_center/message_center_page');
const myIntegral = () => import('@/app/modules/personalcenter/my_integral/my_integral_page');

/** Children of "/personalcenter": the study report, the study record, the messages and the points. */
export const pcReportPages: GetPage[] = [
  {
    name: '/learn-weekly',
    page: () => learnWeekly().then((m) => m.LearnWeeklyView),
    binding: () => learnWeekly().then((m) => new m.LearnWeeklyBinding()),
    // Shows the child's name and picture handed over by the tab (personal).
    drawnFromAddress: false,
  },
  {
    name: '/learn-record',
    page: () => learnRecord().then((m) => m.LearnRecordView),
    binding: () => learnRecord().then((m) => new m.LearnRecordBinding()),
  },
  {
    name: '/message-center',
    page: () => messageCenter().then((m) => m.MessageCenterView),
    binding: () => messageCenter().then((m) => new m.MessageCenterBinding()),
  },
  {
    name: '/my-integral',
    page: () => myIntegral().then((m) => m.MyIntegralView),
    binding: () => myIntegral().then((m) => new m.MyIntegralBinding()),
  },
];
