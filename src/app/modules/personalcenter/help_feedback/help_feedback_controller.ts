import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PersonalcenterRequests } from '@/app/requests/personalcenter_requests';
import { pickGalleryImage } from '@/common/gallery/pick_gallery_image';
import { Controller, Nav } from '@/common/nav';
import { FEEDBACK_PERMISSION_TEXTS, withGalleryPermission } from '@/common/permissions';
import { replyOk } from '@/common/http/reply_check';
import { readUploadFile, type UploadPart } from '@/common/http/upload_file';
import { Loading } from '@/common/utils/loading';
import { log } from '@/common/utils/log';
import { SubmitGuard } from '@/common/utils/submit_guard';
import { TextFieldController } from '@/common/utils/text_field_controller';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';

export const FEEDBACK_MAX_LENGTH = 200;
export const FEEDBACK_MAX_IMAGES = 4;
export const EMPTY_TEXT = '信息不能为空！';
export const UNREADABLE_IMAGE_TEXT = '有图片无法读取，请删除后重试';
export const FEEDBACK_NO_PERMISSION_TEXT = FEEDBACK_PERMISSION_TEXTS.noPermission;

/** "帮助与反馈" and "举报": a text of up to 200 characters and up to four pictures. */
export class HelpFeedbackController extends Controller {
  readonly feedbackInput = new TextFieldController();
  private readonly submitGuard = new SubmitGuard();
  imagePaths: string[] = [];
  feedbackType = '';

  constructor() {
    super();
    makeObservable(this, {
      imagePaths: observableShallow,
      feedbackType: observable,
      onInit: action,
      addImage: action,
      deleteImage: action,
    });
  }

  override onInit(): void {
    const type = this.routeArgs<'/personalcenter/help-feedback'>().type;
    if (typeof type === 'string') this.feedbackType = type;
  }

  /** The add tile shows while fewer than four pictures are listed. */
  get canAddImage(): boolean {
    return this.imagePaths.length < FEEDBACK_MAX_IMAGES;
  }

  addImage(path: string): void {
    this.imagePaths = [...this.imagePaths, path];
  }

  /** The delete mark of a tile removes the first entry equal to its path. */
  deleteImage(path: string): void {
    const i = this.imagePaths.indexOf(path);
    if (i >= 0) this.imagePaths = [...this.imagePaths.slice(0, i), ...this.imagePaths.slice(i + 1)];
  }

  /** The add tile: the permission flow, then one picture from the gallery. */
  getImageFromPhotos(): Promise<void> {
    return withGalleryPermission(FEEDBACK_PERMISSION_TEXTS, async () => {
      const path = await pickGalleryImage();
      if (path) this.addImage(path);
    });
  }

  /** "提交": the text must not be empty; then the text with its type, and one file part per picture. */
  submitButtonHandle(): Promise<void> {
    return this.submitGuard.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const text = this.feedbackInput.text;
    if (text === '') {
      Loading.toast(EMPTY_TEXT);
      return;
    }
    let files: UploadPart[];
    try {
      files = await Promise.all(this.imagePaths.map((p) => readUploadFile(p)));
    } catch (e) {
      // A listed picture is gone (removed from the device since it was picked).
      log.e('feedback picture not readable', e instanceof Error ? e.message : String(e));
      Loading.toast(UNREADABLE_IMAGE_TEXT);
      return;
    }
    await PersonalcenterRequests.feedback(
      { content: this.feedbackType + text, files },
      toastRequestFailure,
      (reply) => {
        if (!replyOk(reply)) return;
        Loading.toast('提交成功');
        void Nav.back();
      },
    );
  }
}
