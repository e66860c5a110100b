/*
 * Maps game paths to screens whose code loads on demand. The arrow functions at the top each wrap
 * a dynamic import and fetch nothing until called, so building the array loads no screen. In an
 * entry, `page` resolves to the view and `binding` to a new binding object, both taken from the
 * same module. Some entries also list arguments in `address`, or set `drawnFromAddress` to false
 * where the path and address alone don't give the screen what it shows.
 */
import type { GetPage } from '@/common/nav';

// Each route's screen and binding come from one module (see app_pages.ts).
const ishici = () => import('@/app/modules/home/ishici/ishici_page');
/**
 * The path stays a literal inside `import()` so that the bundler can find the module ahead of
 * time; a path put together at run time could not be resolved that way.
 */
const shicidati = () => import('@/app/modules/home/shicidati/shicidati_page');
const chengyu = () => import('@/app/modules/home/chengyu/chengyu_page');
const ishiciYouxi = () => import('@/app/modules/home/ishici_youxi/ishici_youxi_page');
const shicidatiYouxi = () => import('@/app/modules/home/shicidati_youxi/shicidati_youxi_page');
const chengyuYouxi = () => import('@/app/modules/home/chengyu_youxi/chengyu_youxi_page');
const ishiciWancheng = () => import('@/app/modules/home/ishici_wancheng/ishici_wancheng_page');
const shicidatiWancheng = () => import('@/app/modules/home/shicidati_wancheng/shicidati_wancheng_page');
const chengyuWancheng = () => import('@/app/modules/home/chengyu_wancheng/chengyu_wancheng_page');
const ishiciLishi = () => import('@/app/modules/home/ishici_lishi/ishici_lishi_page');
const shicidatiLishi = () => import('@/app/modules/home/shicidati_lishi/shicidati_lishi_page');
const chengyuLishi = () => import('@/app/modules/home/chengyu_lishi/chengyu_lishi_page');
const feihualingLishi = () => import('@/app/modules/home/feihualing_lishi/feihualing_lishi_page');
const chengyuXiangqing = () => import('@/app/modules/home/chengyu_xiangqing/chengyu_xiangqing_page');
const ishiciXiangqing = () => import('@/app/modules/home/ishici_xiangqing/ishici_xiangqing_page');

/** The poetry and idiom games: start, play, result, history and detail screens. */
export const gamesPages: GetPage[] = [
  {
    name: '/ishici',
    // The view is passed on as exported, without being called or constructed. The entry names are
    // relative: route_arguments.ts knows '/ishici-wancheng' from this list as
    // '/home/ishici-wancheng'.
    page: () => ishici().then((m) => m.IshiciView),
    // Calling the import again does not evaluate the module twice, but `new` runs on each call, so
    // every call yields its own binding. Nothing here catches a failed import; the rejection
    // reaches the caller.
    binding: () => ishici().then((m) => new m.IshiciBinding()),
  },
  {
    name: '/shicidati',
    page: () => shicidati().then((m) => m.ShicidatiView),
    binding: () => shicidati().then((m) => new m.ShicidatiBinding()),
  },
  {
    name: '/chengyu',
    page: () => chengyu().then((m) => m.ChengyuView),
    binding: () => chengyu().then((m) => new m.ChengyuBinding()),
  },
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
    // Drawn from the play's list of ids.
    drawnFromAddress: false,
  },
  {
    name: '/shicidati-wancheng',
    page: () => shicidatiWancheng().then((m) => m.ShicidatiWanchengView),
    binding: () => shicidatiWancheng().then((m) => new m.ShicidatiWanchengBinding()),
    // Drawn from the play's list of ids.
    drawnFromAddress: false,
  },
  {
    name: '/chengyu-wancheng',
    page: () => chengyuWancheng().then((m) => m.ChengyuWanchengView),
    // Opened with a single `groupId`, where the other two result routes take a `groupList` array
    // (see route_arguments.ts). One id fits in the address, so this entry needs no
    // `drawnFromAddress: false`.
    binding: () => chengyuWancheng().then((m) => new m.ChengyuWanchengBinding()),
    address: ['groupId'],
  },
  {
    name: '/ishici-lishi',
    page: () => ishiciLishi().then((m) => m.IshiciLishiView),
    binding: () => ishiciLishi().then((m) => new m.IshiciLishiBinding()),
  },
  {
    name: '/shicidati-lishi',
    page: () => shicidatiLishi().then((m) => m.ShicidatiLishiView),
    binding: () => shicidatiLishi().then((m) => new m.ShicidatiLishiBinding()),
  },
  {
    name: '/chengyu-lishi',
    page: () => chengyuLishi().then((m) => m.ChengyuLishiView),
    binding: () => chengyuLishi().then((m) => new m.ChengyuLishiBinding()),
  },
  {
    name: '/feihualing-lishi',
    // This game has just a history entry in this array; ishici, shicidati and chengyu also have
    // start, play and result entries.
    page: () => feihualingLishi().then((m) => m.FeihualingLishiView),
    binding: () => feihualingLishi().then((m) => new m.FeihualingLishiBinding()),
  },
  {
    name: '/chengyu-xiangqing',
    page: () => chengyuXiangqing().then((m) => m.ChengyuXiangqingView),
    binding: () => chengyuXiangqing().then((m) => new m.ChengyuXiangqingBinding()),
    address: ['id'],
  },
  {
    name: '/ishici-xiangqing',
    // Takes a whole `model` object as its argument, unlike the idiom detail above, which is opened
    // by `id`.
    page: () => ishiciXiangqing().then((m) => m.IshiciXiangqingView),
    binding: () => ishiciXiangqing().then((m) => new m.IshiciXiangqingBinding()),
    // Drawn from the item's record.
    drawnFromAddress: false,
  },
];
