/** The routes of the poetry and idiom games. */
export const GameRoutes = {
  ishici: '/home/ishici',
  shicidati: '/home/shicidati',
  chengyu: '/home/chengyu',
  ishiciYouxi: '/home/ishici-youxi',
  shicidatiYouxi: '/home/shicidati-youxi',
  chengyuYouxi: '/home/chengyu-youxi',
  ishiciWancheng: '/home/ishici-wancheng',
  shicidatiWancheng: '/home/shicidati-wancheng',
  chengyuWancheng: '/home/chengyu-wancheng',
  ishiciLishi: '/home/ishici-lishi',
  shicidatiLishi: '/home/shicidati-lishi',
  chengyuLishi: '/home/chengyu-lishi',
  feihualingLishi: '/home/feihualing-lishi',
  chengyuXiangqing: '/home/chengyu-xiangqing',
  ishiciXiangqing: '/home/ishici-xiangqing',
} as const;
