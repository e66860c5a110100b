/*
 * Answers the requests a signed-in user makes about their own account, from profile edits to
 * closing it. Handlers that need a user first turn away a request without a session with code
 * 1006, then check the input, and write after the last check has passed, so a refusal changes
 * nothing. Profiles and devices live in the areas of other route modules, while avatars and
 * feedback are kept in this module's own area of the server state. An avatar upload stores the
 * picture and puts its link into the profile, and "/avatarFile" later serves that link.
 */
import { FileReply, ok, refuse } from '../envelope';
import { formPartsOf, imageTypeOf, type FormPart } from '../multipart';
import { bodyOf, originOf, textParam } from '../params';
import type { ApiRequest, Json, RouteModule, ServerState } from '../types';
import { homeArea, profileOf } from './home';
import { devicesArea } from './devices';

interface StoredFile {
  type: string;
  data: Buffer;
}

export interface Feedback {
  userId: number;
  content: string;
  files: { name: string; size: number; type: string }[];
}

interface PersonalcenterArea {
  /** Uploaded avatars by id. */
  avatars: Map<string, StoredFile>;
  feedback: Feedback[];
  /**
   * Number for the next avatar id: the first upload becomes "a1", the second "a2".
   */
  nextFile: number;
}

export function personalcenterArea(state: ServerState): PersonalcenterArea {
  return state.area<PersonalcenterArea>('personalcenter', () => ({
    avatars: new Map(),
    feedback: [],
    nextFile: 1,
  }));
}

/** The grades the profile can hold. */
export const GRADES = [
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
];

/** The record number of the app's filing, shown on the settings page. */
export const RECORD_NUMBER = 'ICP备案号：浙ICP备00000000号（示例）';

const NICKNAME_MAX = 16;
const SCHOOL_MAX = 30;

const expired = () => refuse('登录已过期，请重新登录', 1006);

/**
 * Gives the caller's profile, or null without a session. Handlers write straight to the returned
 * object and save nothing back, so they depend on profileOf handing out the stored profile and not
 * a copy.
 */
function mine(state: ServerState, req: ApiRequest): Json | null {
  return req.session ? profileOf(state, req.session, originOf(req)) : null;
}

/**
 * A key that is absent or null counts as empty text, which leaves a null result to mean that a
 * value was sent but is not usable as text.
 */
const optionalText = (b: Json, key: string) =>
  b[key] === null || b[key] === undefined ? '' : textParam(b, key);

/** Applies one "/updateExtendUser" change; answers the refusal's message, or null. */
function extendUser(profile: Json, b: Json): string | null {
  switch (textParam(b, 'type')) {
    case '1': {
      const age = textParam(b, 'age') ?? '';
      // The pattern refuses signs, decimals and "1000"; the range then refuses "0" and "121". The
      // age is kept as text, not as a number.
      if (!/^\d{1,3}$/.test(age) || Number(age) < 1 || Number(age) > 120) return '年龄须为1到120的数字';
      profile.age = age;
      return null;
    }
    case '2': {
      const sex = textParam(b, 'sex');
      if (sex !== '0' && sex !== '1') return '性别不正确';
      profile.sex = sex;
      return null;
    }
    case '3': {
      const school = textParam(b, 'school');
      if (school === null) return '学校不正确';
      // Spreading counts code points, so a rare character stored as two UTF-16 units counts once.
      // Thirty characters pass, thirty-one do not.
      if ([...school].length > SCHOOL_MAX) return `学校名称不能超过${SCHOOL_MAX}个字`;
      profile.school = school;
      return null;
    }
    case '4': {
      // The three parts are replaced together: sending a province alone sets city and area to
      // empty text.
      const [province, city, area] = ['province', 'city', 'area'].map((k) => optionalText(b, k));
      if (province === null || city === null || area === null) return '地区不正确';
      Object.assign(profile, { province, city, area });
      return null;
    }
    case '5': {
      const grade = textParam(b, 'gradeName');
      if (grade === null || !GRADES.includes(grade)) return '年级不正确';
      profile.gradeName = grade;
      return null;
    }
    default:
      return '参数错误';
  }
}

/**
 * Form fields sent as plain text under the same name have no filename and are passed over.
 */
function imageParts(parts: FormPart[], name: string): FormPart[] {
  return parts.filter((p) => p.name === name && p.filename !== undefined);
}

/** The personal centre: profile changes, avatar, phone, record number, sign-out, devices, feedback. */
export const personalcenterRoutes: RouteModule = {
  register(add, state) {
    add('/updateNickName', (req) => {
      const profile = mine(state, req);
      if (!profile) return expired();
      const nickName = textParam(bodyOf(req), 'nickName');
      if (nickName === null) return refuse('昵称不正确');
      if (!nickName.trim()) return refuse('昵称不能为空');
      // The name is stored as sent, so spaces around it count towards the limit. Sixteen
      // characters pass, seventeen are refused.
      if ([...nickName].length > NICKNAME_MAX) return refuse(`昵称不能超过${NICKNAME_MAX}个字`);
      profile.nickName = nickName;
      return ok(null, '修改成功');
    });

    add('/updateExtendUser', (req) => {
      const profile = mine(state, req);
      if (!profile) return expired();
      const refusal = extendUser(profile, bodyOf(req));
      return refusal ? refuse(refusal) : ok(null, '修改成功');
    });

    add('/updateAvatar', (req) => {
      const profile = mine(state, req);
      if (!profile) return expired();
      const file = imageParts(formPartsOf(req), 'avatarFile')[0];
      if (!file) return refuse('请选择头像图片');
      // The type comes from the bytes, not from the filename, and is what "/avatarFile" later
      // sends with the picture.
      const type = imageTypeOf(file.data);
      if (!type) return refuse('头像须为图片文件');
      const area = personalcenterArea(state);
      const id = `a${area.nextFile++}`;
      // The new id gives each upload its own link, and the bytes are copied so the stored picture
      // does not depend on the request's buffer.
      area.avatars.set(id, { type, data: Buffer.from(file.data) });
      profile.img = `${originOf(req)}/mp/avatarFile?id=${id}`;
      return ok(null, '修改成功');
    });

    add('/avatarFile', (req) => {
      const file = personalcenterArea(state).avatars.get(req.query.id ?? '');
      return file
        ? new FileReply(file.type, file.data)
        : new FileReply('text/plain', Buffer.from('not found'), 404);
    });

    add('/updatePhone', (req) => {
      const profile = mine(state, req);
      // mine already gives null without a session; the second test lets the compiler treat
      // req.session as present below.
      if (!profile || !req.session) return expired();
      const b = bodyOf(req);
      const phone = textParam(b, 'phone') ?? '';
      if (!/^\d{11}$/.test(phone)) return refuse('手机号格式不正确');
      if (!state.codeMatches(phone, textParam(b, 'phoneCode'))) return refuse('验证码错误');
      // Asked after the code check, so a wrong code is reported as such even when the number is
      // taken.
      if (state.accounts.heldByOther(phone, req.session.userId)) return refuse('该手机号已被其他账号使用');
      const account = state.accounts.byUserId(req.session.userId);
      if (!account) return expired();
      // The number is held in three places: the account, the user's open sessions and the profile.
      // They must change together, or a session would go on carrying the old number.
      account.phone = phone;
      for (const s of state.sessions.values()) if (s.userId === account.userId) s.phone = phone;
      profile.phone = phone;
      // Dropped after success; the refusals above leave the entry in place for another try.
      state.sentCodes.delete(phone);
      return ok(null, '修改成功');
    });

    add('/getRecordNumber', () => ok({ data: [{ content: RECORD_NUMBER }] }));

    add('/loginOut', (req) => {
      if (!req.session) return expired();
      state.sessions.delete(req.session.token);
      return ok(null, '已退出登录');
    });

    add('/deleteLoginOut', (req) => {
      if (!req.session) return expired();
      // Taken out before the sessions end, because the steps after that still need the id.
      const { userId } = req.session;
      state.endSessions(userId);
      state.accounts.close(userId);
      homeArea(state).profiles.delete(userId);
      devicesArea(state).delete(userId);
      return ok(null, '账号已注销');
    });

    add('/getFacilityInfo', (req) => {
      if (!req.session) return expired();
      // A user without a device list gets an empty one. The entries are shallow copies, so the
      // reply does not share them with the stored list.
      return ok((devicesArea(state).get(req.session.userId) ?? []).map((d) => ({ ...d })));
    });

    add('/feedbackInfo', (req) => {
      if (!req.session) return expired();
      const parts = formPartsOf(req);
      const content = parts
        .find((p) => p.name === 'content' && p.filename === undefined)
        ?.data.toString('utf8');
      if (!content) return refuse('信息不能为空！');
      const files = imageParts(parts, 'files');
      const kinds = files.map((f) => imageTypeOf(f.data));
      // Checked before the count, so five files with one that is no image get this message. It
      // also guarantees a type for each file, which the "!" below relies on.
      if (kinds.some((k) => !k)) return refuse('反馈图片须为图片文件');
      if (files.length > 4) return refuse('最多上传4张图片');
      // Keeps name, size and type of the pictures, not their bytes.
      personalcenterArea(state).feedback.push({
        userId: req.session.userId,
        content,
        files: files.map((f, i) => ({ name: f.filename ?? '', size: f.data.length, type: kinds[i]! })),
      });
      return ok(null, '提交成功');
    });
  },
};
