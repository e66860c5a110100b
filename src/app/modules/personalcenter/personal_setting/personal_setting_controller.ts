import { action, makeObservable, observable } from 'mobx';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { personalcenterSlot } from '@/app/modules/personalcenter/home/personalcenter_slot';
import { PersonalcenterRoutes } from '@/app/routes/app_routes';
import { pickGalleryImage } from '@/common/gallery/pick_gallery_image';
import { isJsonObject, isOk, replyMessage, type Json } from '@/common/models/json';
import { Controller, Nav } from '@/common/nav';
import { AVATAR_PERMISSION_TEXTS, withGalleryPermission } from '@/common/permissions';
import { readUploadFile } from '@/common/http/upload_file';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { isNetworkAddress } from '@/common/utils/network_address';
import { Messages } from '@/common/utils/messages';

/** Whether the server accepted a change. */
export type ChangeCallback = (accepted: boolean) => void;

/** The named values of "/updateExtendUser"; `gradeId` travels under the key `gradeName`. */
export interface ExtendUserValues {
  age?: string;
  sex?: string;
  school?: string;
  province?: string;
  city?: string;
  area?: string;
  gradeId?: string;
}

export const SEX_LIST = ['女', '男'] as const;

export const GRADE_LIST = [
  '学龄前',
  '一年级',
  '二年级',
  '三年级',
  '四年级',
  '五年级',
  '六年级',
  '七年级',
  '八年级',
  '九年级',
  '高中一年级',
  '高中二年级',
  '高中三年级',
  '其他',
] as const;

/** The toast when an editor loaded on demand did not arrive. */
export const EDITOR_NOT_OPENED_TEXT = Messages.requestFailed;

export const AVATAR_NO_PERMISSION_TEXT = AVATAR_PERMISSION_TEXTS.noPermission;

/** The profile texts the page shows, one per key of the profile reply. */
const TEXT_KEYS = [
  'img',
  'nickName',
  'phone',
  'wechatNickName',
  'age',
  'school',
  'gradeName',
  'province',
  'city',
  'area',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/** A value of the handed profile as text: texts as they are, numbers written out, anything else empty. */
function textOf(map: Json, key: string): string {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The sex code read as a whole number; anything but 1 counts as 0 ("女"). */
export function sexIndexOf(value: unknown): 0 | 1 {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '0';
  return /^[+-]?\d+$/.test(text) && Number(text) === 1 ? 1 : 0;
}

/** How row 0 shows the avatar. */
export type AvatarSource =
  { kind: 'default' } | { kind: 'network'; uri: string } | { kind: 'file'; uri: string };

/** The profile page: ten rows of the profile and the changes they send. */
export class PersonalSettingController extends Controller {
  readonly cellTitles: readonly string[] = [
    '我的头像',
    '昵称',
    '修改手机号',
    '修改密码',
    '微信绑定',
    '年龄',
    '性别',
    '学校',
    '年级',
    '地区',
  ];
  readonly gradeList: readonly string[] = GRADE_LIST;
  readonly sexList: readonly string[] = SEX_LIST;

  img = '';
  nickName = '';
  phone = '';
  wechatNickName = '';
  age = '';
  school = '';
  gradeName = '';
  province = '';
  city = '';
  area = '';
  sexText = '';
  /** The picture the picker returned in this visit and the server accepted. */
  private uploadedPath: string | null = null;

  constructor() {
    super();
    makeObservable<PersonalSettingController, 'set' | 'uploadedPath'>(this, {
      img: observable,
      nickName: observable,
      phone: observable,
      wechatNickName: observable,
      age: observable,
      school: observable,
      gradeName: observable,
      province: observable,
      city: observable,
      area: observable,
      sexText: observable,
      uploadedPath: observable,
      readProfile: action,
      set: action,
    });
  }

  override onReady(): void {
    const args = this.routeArgs<'/personalcenter/personal-setting'>();
    this.readProfile(isJsonObject(args) ? args : {});
  }

  /** Fills the rows from the profile the tab handed over. */
  readProfile(map: Json): void {
    for (const key of TEXT_KEYS) this[key] = textOf(map, key);
    this.sexText = SEX_LIST[sexIndexOf(map.sex ?? '0')];
  }

  private set(values: Partial<Record<TextKey | 'sexText', string>>): void {
    Object.assign(this, values);
  }

  /** Row 4's value. */
  get wechatText(): string {
    return this.wechatNickName === '' ? '暂未绑定' : this.wechatNickName;
  }

  /** Row 9's value. */
  get regionText(): string {
    return [this.province, this.city, this.area].join('-');
  }

  /**
   * Row 0: a network address loads from the network; a local file only when it is the picture
   * picked and uploaded in this visit; anything else the server sends shows the default picture
   * (a text from the server must not choose a file of the device to read).
   */
  get avatarSource(): AvatarSource {
    const img = this.img;
    if (isNetworkAddress(img)) return { kind: 'network', uri: img };
    if (img !== '' && img === this.uploadedPath) return { kind: 'file', uri: img };
    return { kind: 'default' };
  }

  /** The answer of every change: "修改成功" and true, or the server's or client's message and false. */
  private answer(callback: ChangeCallback) {
    return {
      onFailure: (_code: number, message: string) => {
        Loading.toast(message);
        callback(false);
      },
      onSuccess: (reply: Json) => {
        if (isOk(reply)) {
          Loading.toast('修改成功');
          callback(true);
        } else {
          Loading.toast(replyMessage(reply));
          callback(false);
        }
      },
    };
  }

  /** "/updateExtendUser": always the eight keys in order, null for those not given. */
  updateUserInfoData(type: string, callback: ChangeCallback, values: ExtendUserValues = {}): Promise<void> {
    const { onFailure, onSuccess } = this.answer(callback);
    return PersonalcenterRequests.updateExtendUser(
      {
        type,
        age: values.age ?? null,
        sex: values.sex ?? null,
        school: values.school ?? null,
        province: values.province ?? null,
        city: values.city ?? null,
        area: values.area ?? null,
        gradeName: values.gradeId ?? null,
      },
      onFailure,
      onSuccess,
    );
  }

  updateUserNameData(nickName: string, callback: ChangeCallback): Promise<void> {
    const { onFailure, onSuccess } = this.answer(callback);
    return PersonalcenterRequests.updateNickName(nickName, onFailure, onSuccess);
  }

  /** Opens the picked file, then sends it as the form's one file field; a file that cannot be opened sends nothing. */
  async updateUserAvatarHandle(path: string, callback: ChangeCallback): Promise<void> {
    let file;
    try {
      file = await readUploadFile(path);
    } catch (e) {
      log.e('picked avatar not readable', e instanceof Error ? e.message : String(e));
      return;
    }
    const { onFailure, onSuccess } = this.answer(callback);
    await PersonalcenterRequests.updateAvatar(file, onFailure, onSuccess);
  }

  /** An editor that could not be opened (its code did not load): said, and the next tap tries again. */
  editorNotOpened(e: unknown): void {
    log.e('editor not opened', e instanceof Error ? e.message : String(e));
    Loading.toast(EDITOR_NOT_OPENED_TEXT);
  }

  changePhoneHandle(): void {
    void Nav.toNamed(PersonalcenterRoutes.changePhone);
  }

  // The editors' answers: each sends its change and, when accepted, sets its row.

  /** Sets the row when accepted; a refusal leaves it as it was (the editor has already closed). */
  private textAnswer(values: Partial<Record<TextKey, string>>): ChangeCallback {
    return (ok) => {
      if (ok) this.set(values);
    };
  }

  nickNameConfirmHandle(text: string): Promise<void> {
    return this.updateUserNameData(text, this.textAnswer({ nickName: text }));
  }

  ageConfirmHandle(text: string): Promise<void> {
    return this.updateUserInfoData('1', this.textAnswer({ age: text }), { age: text });
  }

  schoolConfirmHandle(text: string): Promise<void> {
    return this.updateUserInfoData('3', this.textAnswer({ school: text }), { school: text });
  }

  sexConfirmHandle(index: number): Promise<void> {
    const sexText = this.sexList[index] ?? this.sexList[0];
    return this.updateUserInfoData('2', (ok) => ok && this.set({ sexText }), { sex: String(index) });
  }

  gradeConfirmHandle(index: number): Promise<void> {
    const grade = this.gradeList[index] ?? this.gradeList[0];
    return this.updateUserInfoData('5', (ok) => ok && this.set({ gradeName: grade }), { gradeId: grade });
  }

  regionConfirmHandle(province?: string, city?: string, area?: string): Promise<void> {
    return this.updateUserInfoData(
      '4',
      (ok) => ok && this.set({ province: province ?? '', city: city ?? '', area: area ?? '' }),
      { province, city, area },
    );
  }

  /** Row 0: the permission flow, the gallery, then the upload; accepted, the row shows the picked picture. */
  getImageFromPhotos(): Promise<void> {
    return withGalleryPermission(AVATAR_PERMISSION_TEXTS, async () => {
      const path = await pickGalleryImage();
      if (!path) return;
      await this.updateUserAvatarHandle(path, (ok) => {
        if (!ok) return;
        action(() => {
          this.uploadedPath = path;
          this.img = path;
        })();
      });
    });
  }

  /** Leaving the page refreshes the tab's profile. */
  override onClose(): void {
    personalcenterSlot.find()?.getUserInfoData();
  }
}
