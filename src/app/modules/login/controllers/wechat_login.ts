/*
 * Turns WeChat authorisation replies into a sign-in. A subscribed reply is filtered by kind and
 * then by error code; on success its code is sent to the server. The server's answer either
 * completes the sign-in and enters the app, or opens the phone binding with the account's openid.
 */
import { BindingPhoneType } from '@/app/modules/login/binding_wechat_phone/binding_phone_type';
import { LoginRequests } from '@/app/requests/login_requests';
import { AppRoutes } from '@/app/routes/app_routes';
import { isJsonObject } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { Wechat, type WechatReply } from '@/common/wechat/wechat_bridge';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { asText } from './session_reply';
import { completeSignIn, enterApp } from './sign_in_completion';
import type { SignInHost } from './sign_in_host';

export const WechatMessages = {
  granted: '用户同意授权成功',
  denied: '用户拒绝授权',
  cancelled: '用户取消授权',
} as const;

/**
 * Subscribes the SMS-code screen's controller to every WeChat reply; returns
 * the unsubscribe function.
 */
export function subscribeWechatReplies(controller: SignInHost): () => void {
  return Wechat.onReply((reply) => onWechatReply(controller, reply));
}

/** Answers authorisation replies; other replies are ignored. */
export function onWechatReply(controller: SignInHost, msg: WechatReply): void {
  if (msg.kind !== 'auth') return;
  switch (msg.reply.errCode) {
    case 0:
      // Not awaited, so the toast below shows while the exchange is still running. The catch
      // belongs here because nothing else holds this promise.
      sendWechatTokenToServer(controller, asText(msg.reply.code)).catch((e) =>
        log.e('WeChat sign-in failed', e),
      );
      Loading.toast(WechatMessages.granted);
      break;
    case -4:
      Loading.toast(WechatMessages.denied);
      break;
    case -2:
      Loading.toast(WechatMessages.cancelled);
      break;
    default:
      break;
  }
}

/**
 * Exchanges the authorisation code for a session; a code the server does not
 * accept opens the phone binding with the account's `openid`.
 */
export async function sendWechatTokenToServer(controller: SignInHost, code: string): Promise<void> {
  // Holds the work started inside the reply callback. Awaiting it after the request makes the
  // caller resolve only once that work is done, and lets its failure reach the caller's catch.
  let next: Promise<void> | undefined;
  await LoginRequests.wechatSignIn(
    { code, facilityInfo: controller.facilityInfo },
    toastRequestFailure,
    (reply) => {
      if (reply.code === 200) {
        // `startApp` is called through the controller so that it keeps its `this`.
        next = completeSignIn(reply, enterApp, (go) => controller.startApp(go)).then(() => undefined);
        return;
      }
      // Without a result object there is no openid to bind, so the user stays on the sign-in
      // screen.
      if (!isJsonObject(reply.result)) return;
      next = Nav.toNamed(AppRoutes.bindingWechatPhone, {
        arguments: { openid: asText(reply.result.openid), type: BindingPhoneType.wechat },
      });
    },
  );
  await next;
}
