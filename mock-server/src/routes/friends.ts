/*
 * Serves the friend screens: listing, searching, asking, answering and deleting. All users share
 * one list of links, so a request stored by one user is found by the other, and accepting it
 * changes that same entry for both. Each route passes through `signedIn`, which refuses requests
 * without a session and gives the sample account its starter links before the handler runs.
 * Handlers then pick links by id, status and the user's place in them, so nobody can act on a link
 * between others.
 */
import type { Account } from '../accounts';
import { INVENTED_USERS, STARTER_FRIENDS, STARTER_REQUESTS, type FriendUser } from '../data/friend_users';
import { ok, refuse } from '../envelope';
import { bodyOf, intParam, originOf, textParam } from '../params';
import type { ApiRequest, Json, RouteModule, ServerState, Session } from '../types';

/** 0: asked, not answered yet; 1: friends. A refused or deleted link is gone. */
type LinkStatus = 0 | 1;

/** One friendship or request between two users; its id is the record id the app sends back. */
interface Link {
  id: number;
  /**
   * The user who asked.
   */
  from: number;
  /**
   * The user who was asked, and the only one who may accept or reject.
   */
  to: number;
  status: LinkStatus;
}

export interface FriendsArea {
  links: Link[];
  /**
   * Only counts up, so the id of a deleted link is not given out again.
   */
  nextId: number;
  /** Users whose starter friends and requests were made. */
  seeded: Set<number>;
}

/** The friend screens' state, shared by all users so that a request reaches the other user. */
export function friendsArea(state: ServerState): FriendsArea {
  return state.area<FriendsArea>('friends', () => ({ links: [], nextId: 9001, seeded: new Set() }));
}

/**
 * Refusal for a request without a session; it has its own code, 1006, apart from other refusals.
 */
const expired = () => refuse('登录已过期，请重新登录', 1006);

/** The sample account meets its starter friends and requests on the first friend call. */
function seed(state: ServerState, area: FriendsArea, userId: number): void {
  // The `seeded` mark, not the presence of links, decides this: starter friends that the user has
  // deleted must not come back on the next call.
  if (area.seeded.has(userId) || !state.isSample(userId)) return;
  area.seeded.add(userId);
  // Starter links point from the invented user to the sample account, which puts the account on
  // the side that may answer the requests.
  for (const f of STARTER_FRIENDS)
    area.links.push({ id: area.nextId++, from: f.userId, to: userId, status: 1 });
  for (const f of STARTER_REQUESTS)
    area.links.push({ id: area.nextId++, from: f.userId, to: userId, status: 0 });
}

/** An invented user or an account of the stand-in. */
function findUser(state: ServerState, userId: number): FriendUser | undefined {
  const invented = INVENTED_USERS.find((u) => u.userId === userId);
  if (invented) return invented;
  const account = state.accounts.byUserId(userId);
  return account && accountUser(account);
}

function accountUser(a: Account): FriendUser {
  // The nickname comes from the last four digits of the phone number: 13700000311 gives 用户0311.
  return { userId: a.userId, phone: a.phone, nickName: `用户${a.phone.slice(-4)}`, aleph: 'Y' };
}

/**
 * `id` is the link's id in friend lists but the user's id in search results. Optional fields are
 * left out when there is no value, not sent as null.
 */
function recordOf(req: ApiRequest, u: FriendUser, id: number, applyStatus?: number): Json {
  const record: Json = { id, phone: u.phone, aleph: u.aleph };
  if (u.nickName !== undefined) record.nickName = u.nickName;
  if (u.avatar) record.avatar = `${originOf(req)}/avatars/friends/${u.avatar}`;
  if (applyStatus !== undefined) record.applyStatus = applyStatus;
  return record;
}

/** The id in a body: a number (`asText` false) or the decimal digits as text. */
function idParam(b: Json, key: string, asText: boolean): number | null {
  if (!asText) return intParam(b, key);
  const t = textParam(b, key);
  // One to twelve digits: "551" gives 551, while "", "-1" and "5.5" give null. Twelve digits stay
  // well within the range of exact integers.
  return t !== null && /^\d{1,12}$/.test(t) ? Number(t) : null;
}

const SEARCH_LIMIT = 20;

export const friendsRoutes: RouteModule = {
  register(add, state) {
    // Wraps each route's handler. Seeding comes first, so the starter links already exist when the
    // handler searches the list.
    const signedIn = (req: ApiRequest, then: (s: Session, area: FriendsArea) => unknown) => {
      if (!req.session) return expired();
      const area = friendsArea(state);
      seed(state, area, req.session.userId);
      return then(req.session, area);
    };

    add('/getMyFriendList', (req) =>
      signedIn(req, (s, area) => {
        const status = intParam(bodyOf(req), 'applyStatus');
        // Also catches null, which stands for a missing value or one of the wrong kind.
        if (status !== 0 && status !== 1) return refuse('参数错误');
        // Friends are matched from either end of the link, requests only on the receiver's side. A
        // row whose other user can no longer be found is dropped.
        const data = area.links
          .filter((l) => l.status === status && (l.to === s.userId || (status === 1 && l.from === s.userId)))
          .map((l) => {
            const other = findUser(state, l.from === s.userId ? l.to : l.from);
            return other ? recordOf(req, other, l.id, l.status) : null;
          })
          .filter((r) => r !== null);
        return ok({ data });
      }),
    );

    add('/deleteFriend', (req) =>
      signedIn(req, (s, area) => {
        const id = idParam(bodyOf(req), 'id', false);
        const i = area.links.findIndex(
          (l) => l.id === id && l.status === 1 && (l.from === s.userId || l.to === s.userId),
        );
        // A null id matches no link, so a malformed id and an unknown one both end here; the
        // message tells them apart.
        if (i < 0) return refuse(id === null ? '参数错误' : '好友不存在');
        area.links.splice(i, 1);
        return ok(null, '删除成功');
      }),
    );

    // Builds both answer routes; they differ in the kind of id they take and in whether the link
    // is kept.
    const answer = (path: string, asText: boolean, accept: boolean) =>
      add(path, (req) =>
        signedIn(req, (s, area) => {
          const id = idParam(bodyOf(req), 'id', asText);
          // Only a pending link addressed to this user counts, so the sender cannot accept their
          // own request, nor can a link be answered twice.
          const link = area.links.find((l) => l.id === id && l.status === 0 && l.to === s.userId);
          if (!link) return refuse(id === null ? '参数错误' : '好友请求不存在');
          // Changing the status in place makes the link show up in both users' friend lists under
          // the same id.
          if (accept) link.status = 1;
          else area.links.splice(area.links.indexOf(link), 1);
          return ok(null);
        }),
      );
    answer('/confirmAddFriend', false, true);
    answer('/rejectFriend', true, false);

    add('/searchWechatUser', (req) =>
      signedIn(req, (s) => {
        const text = textParam(bodyOf(req), 'phone');
        if (text === null) return refuse('参数错误');
        // Keyed by user id so that a user is listed once.
        const users = new Map<number, FriendUser>();
        for (const u of INVENTED_USERS) users.set(u.userId, u);
        for (const account of state.accounts.all()) users.set(account.userId, accountUser(account));
        // Any part of a number matches: "0312" finds 13700000312. An empty text matches everyone
        // except the user, up to the limit.
        const data = [...users.values()]
          .filter((u) => u.userId !== s.userId && u.phone.includes(text))
          .slice(0, SEARCH_LIMIT)
          .map((u) => recordOf(req, u, u.userId));
        return ok({ data });
      }),
    );

    add('/addFriend', (req) =>
      signedIn(req, (s, area) => {
        const to = idParam(bodyOf(req), 'toUserId', true);
        const target = to === null ? undefined : findUser(state, to);
        if (!target) return refuse(to === null ? '参数错误' : '用户不存在');
        if (target.userId === s.userId) return refuse('不能添加自己为好友');
        // Friendship has no direction, so a link counts whichever of the two asked.
        const between = (l: Link) =>
          (l.from === s.userId && l.to === target.userId) || (l.to === s.userId && l.from === target.userId);
        if (area.links.some((l) => between(l) && l.status === 1)) return refuse('你们已经是好友了');
        // Asking again leaves the one request there is.
        if (!area.links.some((l) => l.from === s.userId && l.to === target.userId)) {
          area.links.push({ id: area.nextId++, from: s.userId, to: target.userId, status: 0 });
        }
        return ok(null);
      }),
    );
  },
};
