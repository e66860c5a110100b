import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { ok, refuse } from '../envelope';
import type { RouteModule, ServerState } from '../types';
import { recordSignIn } from './personalcenter';
import { bodyOf } from '../params';

/** A password as the server keeps it: a salted scrypt hash, never the password. */
interface PasswordRecord {
  salt: string;
  hash: string;
}

interface LoginArea {
  /** Accounts with a password, by phone number. */
  passwords: Map<string, PasswordRecord>;
  /** WeChat accounts bound to a phone, by openid. */
  wechat: Map<string, string>;
  /** Openids the WeChat exchange has seen and that may be bound. */
  pendingOpenids: Set<string>;
  /** Apple accounts bound to a phone, by Apple id. */
  apple: Map<string, string>;
}

/** The sample account of the demo: phone 13800138000, password "merrow2024". */
export const SAMPLE_ACCOUNT = { phone: '13800138000', password: 'merrow2024' };

function hashPassword(password: string): PasswordRecord {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

function passwordMatches(record: PasswordRecord, password: string): boolean {
  const given = scryptSync(password, record.salt, 32);
  const kept = Buffer.from(record.hash, 'hex');
  return given.length === kept.length && timingSafeEqual(given, kept);
}

function area(state: ServerState): LoginArea {
  return state.area<LoginArea>('login', () => ({
    passwords: new Map([[SAMPLE_ACCOUNT.phone, hashPassword(SAMPLE_ACCOUNT.password)]]),
    wechat: new Map(),
    pendingOpenids: new Set(),
    apple: new Map(),
  }));
}

/** A phone change: the account's password now belongs to its new number. */
export function movePassword(state: ServerState, from: string, to: string): void {
  const passwords = area(state).passwords;
  const record = passwords.get(from);
  if (!record || from === to) return;
  passwords.set(to, record);
  passwords.delete(from);
}

/** An account deletion: its password goes too. */
export function dropPassword(state: ServerState, phone: string): void {
  area(state).passwords.delete(phone);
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
      const record = area(state).passwords.get(phone);
      if (!record || !passwordMatches(record, text(body.password))) return refuse('账号或密码错误');
      const token = state.signIn(phone);
      recordSignIn(state, token, body.facilityInfo);
      return ok({ sessionId: token });
    });

    add('/regUserNameAndPwd', (req) => {
      const body = bodyOf(req);
      const phone = text(body.userName);
      const password = text(body.password);
      if (phone.length !== 11) return refuse('手机号格式不正确');
      if (text(body.phoneCode) !== state.smsCode) return refuse('验证码错误');
      if (!password) return refuse('密码不能为空');
      const accounts = area(state).passwords;
      if (accounts.has(phone)) return refuse('该手机号已注册');
      accounts.set(phone, hashPassword(password));
      return ok(null, '注册成功');
    });

    add('/updatePwd', (req) => {
      const body = bodyOf(req);
      const phone = text(body.userName);
      const password = text(body.password);
      if (phone.length !== 11) return refuse('手机号格式不正确');
      if (text(body.phoneCode) !== state.smsCode) return refuse('验证码错误');
      if (!password) return refuse('密码不能为空');
      // The SMS code proves the number; an account signed in by SMS only gets its first password.
      area(state).passwords.set(phone, hashPassword(password));
      return ok(null, '修改成功');
    });

    add('/loginAliPhone', (req) => {
      const body = bodyOf(req);
      const token = text(body.phoneToken);
      if (!token) return refuse('号码认证失败，请用其他方式登录');
      const session = state.signIn(phoneForCarrierToken(token));
      recordSignIn(state, session, body.facilityInfo);
      return ok({ sessionId: session });
    });

    add('/loginWeChat', (req) => {
      const body = bodyOf(req);
      const code = text(body.code);
      if (!code) return refuse('授权码无效');
      const openid = openidForCode(code);
      const phone = area(state).wechat.get(openid);
      if (!phone) {
        area(state).pendingOpenids.add(openid);
        return { code: 500, message: '请先绑定手机号', result: { openid } };
      }
      const token = state.signIn(phone);
      recordSignIn(state, token, body.facilityInfo);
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
      logins.wechat.set(openid, phone);
      return ok(null, '绑定成功');
    });

    add('/bindAppleidAndPhone', (req) => {
      const body = bodyOf(req);
      const phone = text(body.phone);
      const appleid = text(body.appleid);
      if (!req.session) return { code: 1006, message: '登录已过期', result: null };
      if (req.session.phone !== phone) return refuse('手机号与登录账号不一致');
      if (!appleid) return refuse('Apple账号信息缺失');
      area(state).apple.set(appleid, phone);
      return ok(null, '绑定成功');
    });
  },
};
