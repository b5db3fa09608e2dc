import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { AccountStore } from './account_store';
import { bodyOf, charCount, intField, textField } from '../protocol/inputs';
import { clipNickname, NICKNAME_MAX } from '../auth/oauth_resolver';
import type { ApiLayer } from '../protocol/protocol';
import { ApiCode, failure, success } from '../protocol/replies';

export const STYLE_MAX = 9;
export const FEEDBACK_LIMITS = { label: 20, content: 1000, contact_way: 100, contact_type: 20 } as const;

export interface ProfileDeps {
  accounts: AccountStore;
  /** The storage key of the upload behind an address path ("/upload/…"), or null. */
  uploadFile: (pathname: string) => string | null;
}

const invalid = (message: string) => failure(ApiCode.invalidInput, message);

/** An avatar is a picture this user uploaded: "upload/<user id>/<name>" as the upload answer gave it. */
export function isOwnUpload(path: string, userId: number, uploadFile: ProfileDeps['uploadFile']): boolean {
  const m = /^\/?(upload\/(\d{1,12})\/[^/]+)$/.exec(path);
  return m !== null && Number(m[2]) === userId && uploadFile(`/${m[1]}`) !== null;
}

/** The profile (avatar, nickname, sex), the font and home styles, and feedback. */
export function mountProfileRoutes(api: ApiLayer, d: ProfileDeps): void {
  serve(api, OPERATIONS.updateUserProfile, async (req) => {
    const b = bodyOf(req);
    const userId = req.user!.id;
    if (b.avatar !== undefined) {
      const avatar = textField(b, 'avatar');
      if (!isOwnUpload(avatar, userId, d.uploadFile)) return invalid('头像图片无效，请重新上传');
      await d.accounts.updateProfile(userId, 'avatar', avatar.replace(/^\//, ''));
      return success();
    }
    if (b.nickname !== undefined) {
      const raw = textField(b, 'nickname');
      const nickname = clipNickname(raw);
      if (nickname === '' || charCount(raw) > NICKNAME_MAX) return invalid('昵称长度应为1-20个字');
      await d.accounts.updateProfile(userId, 'nickname', nickname);
      return success();
    }
    if (b.sex !== undefined) {
      const sex = intField(b, 'sex');
      if (sex !== 1 && sex !== 2) return invalid('性别设置有误');
      await d.accounts.updateProfile(userId, 'sex', sex);
      return success();
    }
    return invalid('请选择要修改的资料');
  });

  for (const [field, op] of [['font_style', OPERATIONS.setFontStyle], ['home_style', OPERATIONS.setHomeStyle]] as const) {
    serve(api, op, async (req) => {
      const style = intField(bodyOf(req), field);
      if (style === null || style < 0 || style > STYLE_MAX) return invalid('风格设置有误');
      await d.accounts.updateProfile(req.user!.id, field, style);
      return success();
    });
  }

  serve(api, OPERATIONS.postFeedback, async (req) => {
    const b = bodyOf(req);
    const f = {
      label: textField(b, 'label'),
      content: textField(b, 'content'),
      contactWay: textField(b, 'contact_way'),
      contactType: textField(b, 'contact_type'),
    };
    if (f.content === '') return invalid('请输入反馈内容');
    if (charCount(f.content) > FEEDBACK_LIMITS.content) return invalid('反馈内容不能超过1000字');
    if (charCount(f.label) > FEEDBACK_LIMITS.label || charCount(f.contactWay) > FEEDBACK_LIMITS.contact_way || charCount(f.contactType) > FEEDBACK_LIMITS.contact_type) {
      return invalid('反馈信息过长');
    }
    await d.accounts.addFeedback(req.user!.id, f);
    return success();
  });
}
