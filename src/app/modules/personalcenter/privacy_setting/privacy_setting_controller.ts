import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/nav';
import { Permissions, type AppPermission } from '@/common/permissions';
import { log } from '@/common/utils/log';

type Flag = 'photosGranted' | 'microphoneGranted' | 'notificationPolicyGranted';

/** The rows' permissions in reading order, with the flag each fills. */
const READS: [AppPermission, Flag][] = [
  ['photos', 'photosGranted'],
  ['microphone', 'microphoneGranted'],
  ['notificationPolicy', 'notificationPolicyGranted'],
];

/** "隐私设置": whether three permissions are granted. It asks for none. */
export class PrivacySettingController extends Controller {
  readonly permissionTitles: readonly string[] = [
    '允许app访问您的相册权限',
    '允许app访问您的麦克风权限',
    '允许app推送消息',
  ];
  readonly permissionDescriptions: readonly string[] = [
    '用于上传图片等功能',
    '用于背诵文章等功能',
    '推送消息',
  ];
  photosGranted = false;
  microphoneGranted = false;
  notificationPolicyGranted = false;

  constructor() {
    super();
    makeObservable<PrivacySettingController, 'setFlag'>(this, {
      photosGranted: observable,
      microphoneGranted: observable,
      notificationPolicyGranted: observable,
      setFlag: action,
    });
  }

  private setFlag(flag: Flag, value: boolean): void {
    this[flag] = value;
  }

  /**
   * Reads the three states one after another; only an exact grant counts (a limited one does
   * not). A read that fails stops the rest, which stay not granted.
   */
  override async onReady(): Promise<void> {
    for (const [permission, flag] of READS) {
      let status;
      try {
        status = await Permissions.status(permission);
      } catch (e) {
        log.e('permission not readable', permission, e instanceof Error ? e.message : String(e));
        return;
      }
      this.setFlag(flag, status === 'granted');
    }
  }

  /** Row `index`'s flag. */
  granted(index: number): boolean {
    return this[READS[index][1]];
  }
}
