/** The instant-messaging manager: a process-wide object whose start does nothing. */
export class ImEasemobManager {
  private static _instance: ImEasemobManager | undefined;
  static get instance(): ImEasemobManager {
    if (!this._instance) this._instance = new ImEasemobManager();
    return this._instance;
  }
  private constructor() {}
  async initSDK(): Promise<void> {}
}
