import { ok, refuse } from '../envelope';
import type { Json, RouteModule } from '../types';
import { bodyOf } from '../params';

/** Sign-in by SMS code, the profile, the home data, the version and study records. */
export const mainRoutes: RouteModule = {
  register(add, state) {
    add('/getPhoneCode', (req) => {
      const phone = String((req.body as Json | null)?.phone ?? '');
      if (phone.length !== 11) return refuse('手机号格式不正确');
      state.say(`SMS code for ${phone}: ${state.smsCode}`);
      return ok(null, '验证码已发送');
    });
    add('/loginPhone', (req) => {
      const body = bodyOf(req);
      if (String(body.phoneCode ?? '') !== state.smsCode) return refuse('验证码错误');
      const token = state.signIn(String(body.phone ?? ''));
      return ok({ sessionId: token });
    });
  },
};
