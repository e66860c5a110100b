/*
 * Gives each route name the type of its arguments by merging entries into the navigation module's
 * `RouteArgumentTypes`. It holds types alone, so nothing is checked at run time, and a value that
 * arrives as address text is not converted by being declared a number or boolean here. The keys
 * are full paths and have to match the route table, parent included: '/shi-detail' in shi_pages.ts
 * is '/home/shi-detail' here.
 */
import type { iShiCiModel } from '@/app/modules/home/games/models/i_shi_ci_model';
import type { Json } from '@/common/models/json';
import type { BindingPhoneType } from '@/app/modules/login/binding_wechat_phone/binding_phone_type';
import type { ExtendList } from '@/app/modules/home/shi_detail/models/shi_detail_model';
import type { ZiTongBuDetailPageType } from '@/app/modules/home/zi_tongbu_detail/models/tongbushizi_detail_model';
import type { Know } from '@/app/modules/home/zi_tongbu_list/models/tongbushizi_learn_list_model_model';

/** An id as openers hand it: a number, or its text (an address, a server's text id). */
type Id = number | string;

/** The arguments each route is opened with, as its opener hands them (each may be missing). */
declare module '@/common/nav/route_types' {
  // Declaration merging adds these keys to the existing interface instead of replacing it. It
  // works as an augmentation because this file is itself a module; declaring a key again elsewhere
  // with a different type is a compile error.
  interface RouteArgumentTypes {
    '/app-webview': { url: string; title: string };
    '/binding-wechat-phone': { openid: string; type: BindingPhoneType };
    '/home/shi-list': { page_type: string };
    '/home/shi-list-more': { type_list: Id[]; select_id: string; select_type: unknown };
    '/home/shi-detail': { shi_id: Id; shi_title: string; from_page_type: Id };
    '/home/shi-zhushi': { title: string; comment: Json };
    '/home/shi-detail-more': { title: string; extendList: ExtendList | Json };
    '/home/dian-list': { typeId: Id; groupId: Id; title: string };
    '/home/dian-detail': { dian_id: Id | null; dian_title: string; type: string; from_page_type: Id };
    '/home/zi-tongbu-list': { volumeId: number; termId: number; title: string };
    '/home/zi-tongbu-detail': {
      id: number;
      zi: string;
      canwrite: boolean;
      pageType: ZiTongBuDetailPageType;
      /**
       * Missing from this route's `address` in zi_detail_pages.ts, which names the four fields
       * above, so the list is handed over by an opener.
       */
      ziList: Know[];
    };
    '/home/zi-zidian-pinyin-list': { title: string };
    '/home/zi-baopo-list': { groupName: string };
    '/home/zi-baopo-detail': { id: number; minid: number; maxid: number };
    '/home/ziyuan-detail': { id: Id };
    '/home/chengyu-xiangqing': { id: Id };
    '/home/chengyu-wancheng': { groupId: Id };
    '/home/ishici-wancheng': { groupList: number[] };
    '/home/shicidati-wancheng': { groupList: number[] };
    '/home/ishici-xiangqing': { model: iShiCiModel };
    '/home/xiaoxiaole-youxi': { difficult: number; level: number; isFirstPlay: boolean };
    '/home/xiaoxiaole-wancheng': { idList: number[]; difficult: number; level: number };
    '/personalcenter/personal-setting': Json;
    '/personalcenter/app-setting': { app_version: string };
    '/personalcenter/learn-weekly': { username: string; userimage: string };
    '/personalcenter/help-feedback': { type: string };
  }
}
