import { AppRoutes } from '@/app/routes/app_routes';
import type { Json } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import type { SignInRequest } from '@/app/requests/login_requests';
import { log } from '@/common/utils/log';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { sessionTokenOf } from './session_reply';

/** What runs once the new session is saved. */
export type AfterSignIn = () => void | Promise<void>;

/** Runs the step after a sign-in; the password sign-in starts the crash reporter first. */
export type StartApp = (next: AfterSignIn) => Promise<void>;

/** The usual step after a sign-in: the tab shell in place of the sign-in screen. */
export const enterApp: AfterSignIn = () => Nav.offNamed(AppRoutes.application);

/**
 * The end of every sign-in. A reply with a usable session id: the id is saved, and once it is
 * saved `next` runs (through `startApp` where the screen has one), so "/application" and its
 * middleware always see the new token. Any other reply has been answered by `sessionTokenOf` and
 * ends here. Answers whether the user is signed in.
 */
export async function completeSignIn(reply: Json, next: AfterSignIn, startApp?: StartApp): Promise<boolean> {
  const sessionId = sessionTokenOf(reply);
  if (sessionId === undefined) return false;
  await UserStore.store.setToken(sessionId);
  await (startApp ? startApp(next) : next());
  return true;
}

/**
 * Sends a sign-in request of `LoginRequests` (with the loading overlay) and completes it as above;
 * resolves once the reply and everything it started have run (a failure of those is logged).
 */
export async function postSignIn(
  request: SignInRequest,
  next: AfterSignIn,
  startApp?: StartApp,
): Promise<void> {
  let completed: Promise<boolean> | undefined;
  await request(toastRequestFailure, (reply) => {
    completed = completeSignIn(reply, next, startApp).catch((e: unknown) => {
      // The session could not be saved, or the step after it failed: the screen stays.
      log.e('sign-in not completed', e instanceof Error ? e.message : String(e));
      return false;
    });
  });
  await completed;
}
