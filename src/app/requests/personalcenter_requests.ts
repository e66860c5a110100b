import { HttpUtil, type FailureCallback, type SuccessCallback } from '@/common/http/http_util';
import type { UploadPart } from '@/common/http/upload_file';

/**
 * The requests of the personal centre (but for the friend screens, see `FriendRequests`): their
 * paths and bodies. All of them go through `HttpUtil.screens` (an empty 200 reply to `post`
 * reaches `onSuccess` as `{}`). Each returns the client's promise and leaves the reply check and
 * the reading of `result` to the caller.
 */

/** The body of "/updateExtendUser": always the eight keys in this order, null for those not given. */
export type ExtendUserBody = {
  type: string;
  age: string | null;
  sex: string | null;
  school: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  gradeName: string | null;
};

export const PersonalcenterRequests = {
  /** The signed-in user's record for the personal centre's head. */
  mine(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getMine', false, onFailure, onSuccess);
  },

  /** The record number shown at the foot of the settings (a `get`: a reply that is no map throws). */
  recordNumber(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.get('/getRecordNumber', false, onFailure, onSuccess);
  },

  signOut(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/loginOut', true, onFailure, onSuccess);
  },

  /** Deletes the account. */
  deleteAccount(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/deleteLoginOut', true, onFailure, onSuccess);
  },

  /** The devices signed in with the account. */
  devices(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getFacilityInfo', true, onFailure, onSuccess);
  },

  /** The points balance (a `get`: a reply that is no map throws). */
  balance(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.get('/getMyBalance', true, onFailure, onSuccess);
  },

  /** The whole study record (the first page holds every day). */
  studyRecord(onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getStudyRecord', true, onFailure, onSuccess, {
      parameters: { currentPage: 0 },
    });
  },

  /** The study report of one tab's span (`dateType` 1 to 3, the tabs in their order). */
  studyReport(dateType: number, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getStudyReport', true, onFailure, onSuccess, { parameters: { dateType } });
  },

  /** A page of the messages. */
  messages(currentPage: number, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getUnReadList', true, onFailure, onSuccess, {
      parameters: { currentPage },
    });
  },

  /** Marks a message read (no overlay). */
  markRead(id: number, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/submitAllRead', false, onFailure, onSuccess, { parameters: { id } });
  },

  /** Sends a code to the new phone number. */
  phoneCode(phone: string, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/getPhoneCode', true, onFailure, onSuccess, { parameters: { phone } });
  },

  changePhone(
    body: { phone: string; phoneCode: string },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.post('/updatePhone', true, onFailure, onSuccess, { parameters: body });
  },

  updateExtendUser(
    body: ExtendUserBody,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.post('/updateExtendUser', true, onFailure, onSuccess, { parameters: body });
  },

  updateNickName(nickName: string, onFailure: FailureCallback, onSuccess: SuccessCallback): Promise<void> {
    return HttpUtil.screens.post('/updateNickName', true, onFailure, onSuccess, { parameters: { nickName } });
  },

  /** The picked avatar as the form's one file field. */
  updateAvatar(
    avatarFile: UploadPart,
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.uploadData('/updateAvatar', onFailure, { avatarFile }, onSuccess);
  },

  /** Feedback: its text and its pictures as file fields. */
  feedback(
    body: { content: string; files: UploadPart[] },
    onFailure: FailureCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    return HttpUtil.screens.uploadData('/feedbackInfo', onFailure, body, onSuccess);
  },
};
