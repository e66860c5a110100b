import { ok, refuse } from '../envelope';
import type { Json, RouteModule } from '../types';
import { phoneTakenByOther, recordSignIn } from './personalcenter';
import { bodyOf } from '../params';

/** Sign-in by SMS code, the profile, the home data, the version and study records. */
export const mainRoutes: RouteModule = {
  register(add, state) {
    add('/getPhoneCode', (req) => {
      const phone = String((req.body as Json | null)?.phone ?? '');
      if (phone.length !== 11) return refuse('手机号格式不正确');
      // Signed in, the code is for a phone change: a number of another account is refused.
      if (req.session && phoneTakenByOther(state, phone, req.session.userId))
        return refuse('该手机号已被其他账号使用');
      state.say(`SMS code for ${phone}: ${state.smsCode}`);
      return ok(null, '验证码已发送');
    });
    add('/loginPhone', (req) => {
      const body = bodyOf(req);
      if (String(body.phoneCode ?? '') !== state.smsCode) return refuse('验证码错误');
      const token = state.signIn(String(body.phone ?? ''));
      recordSignIn(state, token, body.facilityInfo);
      return ok({ sessionId: token });
    });
  },
};
