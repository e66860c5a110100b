import type { StartApp } from './sign_in_completion';

/**
 * What the one-click and WeChat sign-ins need of the SMS-code screen's controller, which starts
 * them and receives their replies.
 */
export interface SignInHost {
  readonly isAgreed: boolean;
  /** The device description sent with a sign-in. */
  readonly facilityInfo: string;
  /** Layout of the one-click page. */
  readonly oneClickPageHeight: number;
  readonly oneClickPageStep: number;
  /** Reads the device's build name into the device description. */
  afterAgreenGetInfo(): Promise<void>;
  startApp: StartApp;
}
