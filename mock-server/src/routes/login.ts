import { createHash } from 'node:crypto';
import { hashPassword, passwordMatches } from '../accounts';
import { ok, refuse } from '../envelope';
import type { RouteModule, ServerState } from '../types';
import { recordSignIn } from './devices';
import { bodyOf } from '../params';

export { SAMPLE_ACCOUNT } from '../accounts';

interface LoginArea {
  /** The user id each WeChat account is bound to, by openid (it follows a phone change). */
  wechat: Map<string, number>;
  /** Openids the WeChat exchange has seen and that may be bound. */
  pendingOpenids: Set<string>;
  /** The user id each Apple account is bound to, by Apple id. */
  apple: Map<string, number>;
}

function area(state: ServerState): LoginArea {
  return state.area<LoginArea>('login', () => ({
    wechat: new Map(),
    pendingOpenids: new Set(),
    apple: new Map(),
  }));
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The openid WeChat answers for an authorisation code (stable, so the same code finds the same account). */
export function openidForCode(code: string): string {
  return 'oMrw' + createHash('sha256').update(`wechat:${code}`).digest('base64url').slice(0, 24);
}

/** The phone number a carrier token stands for. */
export function phoneForCarrierToken(token: string): string {
  const digits = BigInt('0x' + createHash('sha256').update(`carrier:${token}`).digest('hex').slice(0, 12));
  return '139' + (digits % 100000000n).toString().padStart(8, '0');
}

/** Password sign-in, registration, new password, one-click and WeChat sign-in, account binding. */
export const loginRoutes: RouteModule = {
  register(add, state) {
    add('/loginUserNameAndPwd', (req) => {
      const body = bodyOf(req);
      const phone = text(body.userName);
      const record = state.accounts.byPhone(phone)?.password;
      if (!record || !passwordMatches(record, text(body.password))) return refuse('账号或密码错误');
      const token = state.signIn(phone);
      recordSignIn(state, token, req);
      return ok({ sessionId: token });
    });

    add('/regUserNameAndPwd', (req) => {
      const body = bodyOf(req);
      const phone = text(body.userName);
      const password = text(body.password);
      if (phone.length !== 11) return refuse('手机号格式不正确');
      if (!state.codeMatches(phone, text(body.phoneCode))) return refuse('验证码错误');
      if (!password) return refuse('密码不能为空');
      if (state.accounts.byPhone(phone)?.password) return refuse('该手机号已注册');
      state.accounts.open(phone).password = hashPassword(password);
      return ok(null, '注册成功');
    });

    add('/updatePwd', (req) => {
      const body = bodyOf(req);
      const phone = text(body.userName);
      const password = text(body.password);
      if (phone.length !== 11) return refuse('手机号格式不正确');
      if (!state.codeMatches(phone, text(body.phoneCode))) return refuse('验证码错误');
      if (!password) return refuse('密码不能为空');
      // The SMS code proves the number; an account signed in by SMS only gets its first password.
      state.accounts.open(phone).password = hashPassword(password);
      return ok(null, '修改成功');
    });

    add('/loginAliPhone', (req) => {
      const body = bodyOf(req);
      const token = text(body.phoneToken);
      if (!token) return refuse('号码认证失败，请用其他方式登录');
      const session = state.signIn(phoneForCarrierToken(token));
      recordSignIn(state, session, req);
      return ok({ sessionId: session });
    });

    add('/loginWeChat', (req) => {
      const body = bodyOf(req);
      const code = text(body.code);
      if (!code) return refuse('授权码无效');
      const openid = openidForCode(code);
      const bound = area(state).wechat.get(openid);
      // A binding of a deleted account binds nothing.
      const phone = bound === undefined ? undefined : state.accounts.byUserId(bound)?.phone;
      if (!phone) {
        area(state).pendingOpenids.add(openid);
        return { code: 500, message: '请先绑定手机号', result: { openid } };
      }
      const token = state.signIn(phone);
      recordSignIn(state, token, req);
      return ok({ sessionId: token });
    });

    add('/bindOpenidAndPhone', (req) => {
      const body = bodyOf(req);
      const phone = text(body.phone);
      const openid = text(body.openid);
      if (!req.session) return { code: 1006, message: '登录已过期', result: null };
      if (req.session.phone !== phone) return refuse('手机号与登录账号不一致');
      if (!openid) return refuse('微信账号信息缺失，请重新授权');
      const logins = area(state);
      if (!logins.pendingOpenids.has(openid) && !logins.wechat.has(openid)) {
        return refuse('微信授权已失效，请重新授权');
      }
      logins.pendingOpenids.delete(openid);
      logins.wechat.set(openid, req.session.userId);
      return ok(null, '绑定成功');
    });

    add('/bindAppleidAndPhone', (req) => {
      const body = bodyOf(req);
      const phone = text(body.phone);
      const appleid = text(body.appleid);
      if (!req.session) return { code: 1006, message: '登录已过期', result: null };
      if (req.session.phone !== phone) return refuse('手机号与登录账号不一致');
      if (!appleid) return refuse('Apple账号信息缺失');
      area(state).apple.set(appleid, req.session.userId);
      return ok(null, '绑定成功');
    });
  },
};
