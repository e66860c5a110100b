import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, Registry } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { log } from '@/common/utils/log';
import type { UserInfo } from './user_info';

/** The session: token, profile record, first-run and consent flags. */
export class UserStore extends Controller {
  token = '';
  userInfo: UserInfo | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { token: observable, userInfo: observableRef, setUserInfo: action });
  }

  static get store(): UserStore {
    return Registry.find(UserStore);
  }

  override onInit(): void {
    action(() => {
      this.token = StorageService.service.getString(StorageKeys.userToken);
    })();
  }

  get hasToken(): boolean {
    return this.token !== '';
  }

  /**
   * Saves a token, then holds it: the field never carries a token that is not saved yet. The empty
   * text signs out, and goes the other way round (`clearToken`).
   */
  async setToken(value: string): Promise<void> {
    if (value === '') return this.clearToken();
    await StorageService.service.setString(StorageKeys.userToken, value);
    action(() => {
      this.token = value;
    })();
  }

  /**
   * Signs out: the held token goes at once, so no request after this carries it, then the saved
   * copy is cleared. A failed write is logged; it never brings the old token back.
   */
  async clearToken(): Promise<void> {
    action(() => {
      this.token = '';
    })();
    try {
      await StorageService.service.setString(StorageKeys.userToken, '');
    } catch (e) {
      log.e('saved token not cleared', e instanceof Error ? e.message : String(e));
    }
  }

  /** The signed-in user's profile; undefined when the user signs out. */
  setUserInfo(info: UserInfo | undefined): void {
    this.userInfo = info;
  }

  static isFirstInstall(): boolean {
    return !StorageService.service.getBool(StorageKeys.firstInstall);
  }

  static setHaveInstall(): void {
    void StorageService.service.setBool(StorageKeys.firstInstall, true).catch(() => undefined);
  }

  static setAgreement(value: boolean): void {
    void StorageService.service.setBool(StorageKeys.agreementYinsi, value).catch(() => undefined);
  }
}
