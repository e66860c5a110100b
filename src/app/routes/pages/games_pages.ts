import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from one module (see app_pages.ts).
const ishiciYouxi = () => import('@/app/modules/home/ishici_youxi/ishici_youxi_page');
const shicidatiYouxi = () => import('@/app/modules/home/shicidati_youxi/shicidati_youxi_page');
const chengyuYouxi = () => import('@/app/modules/home/chengyu_youxi/chengyu_youxi_page');
const ishiciWancheng = () => import('@/app/modules/home/ishici_wancheng/ishici_wancheng_page');
const shicidatiWancheng = () => import('@/app/modules/home/shicidati_wancheng/shicidati_wancheng_page');
const chengyuWancheng = () => import('@/app/modules/home/chengyu_wancheng/chengyu_wancheng_page');

/** The poetry and idiom games: start, play, result, history and detail screens. */
export const gamesPages: GetPage[] = [
  {
    name: '/ishici-youxi',
    page: () => ishiciYouxi().then((m) => m.IshiciYouxiView),
    binding: () => ishiciYouxi().then((m) => new m.IshiciYouxiBinding()),
  },
  {
    name: '/shicidati-youxi',
    page: () => shicidatiYouxi().then((m) => m.ShicidatiYouxiView),
    binding: () => shicidatiYouxi().then((m) => new m.ShicidatiYouxiBinding()),
  },
  {
    name: '/chengyu-youxi',
    page: () => chengyuYouxi().then((m) => m.ChengyuYouxiView),
    binding: () => chengyuYouxi().then((m) => new m.ChengyuYouxiBinding()),
  },
  {
    name: '/ishici-wancheng',
    page: () => ishiciWancheng().then((m) => m.IshiciWanchengView),
    binding: () => ishiciWancheng().then((m) => new m.IshiciWanchengBinding()),
  },
  {
    name: '/shicidati-wancheng',
    page: () => shicidatiWancheng().then((m) => m.ShicidatiWanchengView),
    binding: () => shicidatiWancheng().then((m) => new m.ShicidatiWanchengBinding()),
  },
  {
    name: '/chengyu-wancheng',
    page: () => chengyuWancheng().then((m) => m.ChengyuWanchengView),
    binding: () => chengyuWancheng().then((m) => new m.ChengyuWanchengBinding()),
  },
];
