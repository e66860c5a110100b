import { ok, refuse } from '../envelope';
import type { Json, RouteModule, ServerState, Session } from '../types';
import { bodyOf, originOf } from '../params';

/** The newest app version the stand-in announces (the app's own, so no prompt by default). */
export interface VersionInfo {
  message?: unknown;
  androidVersion?: unknown;
  iosVersion?: unknown;
}

export interface HomeArea {
  /** Profiles by user id, created at the first "/getMine" of a user. */
  profiles: Map<number, Json>;
  version: VersionInfo;
  /** When set, "/getIndex" answers with this `result` instead of the banners (tests of odd replies). */
  indexResult?: unknown;
  /** Study records received by "/poetryStudyInfo", oldest first. */
  studyRecords: (Json & { userId: number })[];
}

/** The home area's in-memory state (tests change `version` or a profile through it). */
export function homeArea(state: ServerState): HomeArea {
  return state.area<HomeArea>('home', () => ({
    profiles: new Map(),
    version: { message: '有新版本喽，前去更新吧', androidVersion: '4.2.1', iosVersion: '1.0.0' },
    studyRecords: [],
  }));
}

/** The sample account's profile: a child with a school, a region and two unread messages. */
function sampleProfile(session: Session, origin: string): Json {
  return {
    msg: 2,
    area: '西湖区',
    gradeName: '三年级',
    img: `${origin}/avatars/reader.png`,
    city: '杭州市',
    nickName: '小书虫',
    sex: '1',
    wechatNickName: '',
    version: 4.2,
    province: '浙江省',
    phone: session.phone,
    school: '澄岚小学',
    todoMoney: 0,
    myFriend: 3,
    age: '9',
    id: session.userId,
  };
}

/** A new account's profile: a default name and nothing the child has not filled in. */
function newProfile(session: Session): Json {
  return {
    msg: 0,
    area: '',
    gradeName: '',
    img: '',
    city: '',
    nickName: `用户${session.phone.slice(-4)}`,
    wechatNickName: '',
    version: 4.2,
    province: '',
    phone: session.phone,
    school: '',
    todoMoney: 0,
    myFriend: 0,
    age: '',
    id: session.userId,
  };
}

/** The profile of the session's user, created on first use. */
export function profileOf(state: ServerState, session: Session, origin: string): Json {
  const area = homeArea(state);
  let profile = area.profiles.get(session.userId);
  if (!profile) {
    profile = state.isSample(session.userId) ? sampleProfile(session, origin) : newProfile(session);
    area.profiles.set(session.userId, profile);
  }
  return profile;
}

const expired = () => refuse('登录已过期，请重新登录', 1006);

function banners(origin: string): Json[] {
  return [
    {
      id: 1,
      imgName: '月出东山',
      imgPath: `${origin}/banners/moon_mountains.png`,
      content: `${origin}/banners/moon_mountains.htm`,
    },
    {
      id: 2,
      imgName: '竹林清风',
      imgPath: `${origin}/banners/bamboo_grove.png`,
      content: `${origin}/banners/bamboo_grove.htm`,
    },
    {
      id: 3,
      imgName: '落日渔舟',
      imgPath: `${origin}/banners/lake_sunset.png`,
      content: `${origin}/banners/lake_sunset.htm`,
    },
    {
      id: 4,
      imgName: '踏雪寻梅',
      imgPath: `${origin}/banners/plum_snow.png`,
      content: '',
    },
  ];
}

/** Home screen: profile, banners, version and the poem study record. */
export const homeRoutes: RouteModule = {
  register(add, state) {
    add('/getMine', (req) => {
      if (!req.session) return expired();
      return ok({ ...profileOf(state, req.session, originOf(req)) });
    });

    add('/getIndex', (req) => {
      const area = homeArea(state);
      if ('indexResult' in area) return ok(area.indexResult);
      const unRead = req.session ? Number(profileOf(state, req.session, originOf(req)).msg ?? 0) : 0;
      return ok({ unRead, banner: banners(originOf(req)) });
    });

    add('/getVersion', () => ok({ ...homeArea(state).version }));

    add('/poetryStudyInfo', (req) => {
      if (!req.session) return expired();
      if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body))
        return refuse('参数错误');
      const record = bodyOf(req);
      if (record.poetryId === undefined || record.studyType === undefined) return refuse('参数错误');
      homeArea(state).studyRecords.push({ ...record, userId: req.session.userId });
      return ok(null);
    });
  },
};
