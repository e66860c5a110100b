import { ok, refuse } from '../envelope';
import type { Json, RouteModule } from '../types';
import { recordSignIn } from './devices';
import { bodyOf } from '../params';

/** Sign-in by SMS code, the profile, the home data, the version and study records. */
export const mainRoutes: RouteModule = {
  register(add, state) {
    add('/getPhoneCode', (req) => {
      const phone = String((req.body as Json | null)?.phone ?? '');
      if (phone.length !== 11) return refuse('手机号格式不正确');
      // Signed in, the code is for a phone change: a number of another account is refused.
      if (req.session && state.accounts.heldByOther(phone, req.session.userId))
        return refuse('该手机号已被其他账号使用');
      state.say(`SMS code for ${phone}: ${state.sendCode(phone)}`);
      return ok(null, '验证码已发送');
    });
    add('/loginPhone', (req) => {
      const body = bodyOf(req);
      const phone = String(body.phone ?? '');
      if (!state.codeMatches(phone, String(body.phoneCode ?? ''))) return refuse('验证码错误');
      const token = state.signIn(phone);
      recordSignIn(state, token, req);
      return ok({ sessionId: token });
    });
  },
};
