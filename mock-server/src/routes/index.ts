import type { RouteModule } from '../types';
import { mainRoutes } from './main';
import { homeRoutes } from './home';
import { loginRoutes } from './login';
import { searchRoutes } from './search';
import { ziHubRoutes } from './zi_hub';
import { ziDetailRoutes } from './zi_detail';
import { ziBaopoRoutes } from './zi_baopo';
import { xiaoxiaoleRoutes } from './xiaoxiaole';
import { gamesRoutes } from './games';
import { friendsRoutes } from './friends';
import { personalcenterRoutes } from './personalcenter';
import { pcReportRoutes } from './pc_report';
import { shiRoutes } from './shi';
import { wenRoutes } from './wen';
import { shiListRoutes } from './shi_list';

/** Every area's paths. */
export const routeModules: RouteModule[] = [
  mainRoutes,
  homeRoutes,
  loginRoutes,
  searchRoutes,
  ziHubRoutes,
  ziDetailRoutes,
  ziBaopoRoutes,
  xiaoxiaoleRoutes,
  gamesRoutes,
  friendsRoutes,
  personalcenterRoutes,
  pcReportRoutes,
  shiRoutes,
  wenRoutes,
  shiListRoutes,
];
