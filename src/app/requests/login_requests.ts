import { HttpUtil, type FailureCallback, type SuccessCallback } from '@/common/http/http_util';

/**
 * The requests of the sign-in screens: their paths and bodies. All of them go through
 * `HttpUtil.frame` (an empty 200 reply to `post` calls nothing). The sign-ins themselves are given
 * their body and return the request, which `postSignIn` sends and completes; the others send at
 * once and leave the reply check to the caller.
 */

/** A sign-in request with its body, waiting for its callbacks. */
export type SignInRequest = (onFailure: FailureCallback, onSuccess: SuccessCallback) => Promise<void>;

/** The body of a registration or a password change. */
export type PasswordBody = { userName: string; password: string; phoneCode: string };

const signIn =
  (path: string, body: Record<string, unknown>): SignInRequest =>
  (onFailure, onSuccess) =>
    HttpUtil.frame.post(path, true, onFailure, onSuccess, { parameters: body });

export const LoginRequests = {
  /** Signs in with the phone number and its code (session id in the reply). */
  phoneSignIn(body: { phone: string; phoneCode: string; facilityInfo: string }): SignInRequest {
    return signIn('/loginPhone', body);
  },

  /** Signs in with the account name and the password. */
  passwordSignIn(body: { userName: string; password: string; facilityInfo: string }): SignInRequest {
    return signIn('/loginUserNameAndPwd', body);
  },

  /** Signs in with the carrier's one-click token. */
  oneClickSignIn(body: { phoneToken: string; facilityInfo: string }): SignInRequest {
    return signIn('/loginAliPhone', body);
  },

  /**
   * Exchanges a WeChat authorisation code for a session; a code the server does not know answers
   * with the account's `openid` for the phone binding.
   */
  wechatSignIn(
    body: { code: string; facilityInfo: string },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.frame.post('/loginWeChat', true, onFailure, onSuccess, { parameters: body });
  },

  /** Sends a sign-in code to the phone number. */
  phoneCode(phone: string, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.frame.post('/getPhoneCode', true, onFailure, onSuccess, { parameters: { phone } });
  },

  register(body: PasswordBody, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.frame.post('/regUserNameAndPwd', true, onFailure, onSuccess, { parameters: body });
  },

  changePassword(body: PasswordBody, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.frame.post('/updatePwd', true, onFailure, onSuccess, { parameters: body });
  },

  /** Binds a WeChat account's id to the signed-in phone. */
  bindOpenid(
    body: { phone: string; openid: string; facilityInfo: string },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.frame.post('/bindOpenidAndPhone', true, onFailure, onSuccess, { parameters: body });
  },

  /** Binds an Apple account's id to the signed-in phone. */
  bindAppleid(
    body: { phone: string; appleid: string; facilityInfo: string },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.frame.post('/bindAppleidAndPhone', true, onFailure, onSuccess, { parameters: body });
  },
};
