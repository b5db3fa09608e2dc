/*
 * Serves profile edits, style choices and feedback for the signed-in user. Each handler takes the
 * user id from the request's resolved user, never from the body, checks or trims the texts, and
 * then writes through the account store. Refusals are returned before any write.
 */
import { OPERATIONS } from '#shared/operations';
import { FEEDBACK_BLANK, keptFeedback } from '#shared/profile_texts';
import { serve } from '../protocol/operation_routes';
import type { AccountStore } from './account_store';
import { clipNickname } from '../auth/oauth_resolver';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { ApiCode, failure, success } from '../protocol/replies';

export interface ProfileDeps {
  accounts: AccountStore;
  /** The storage key of the upload behind an address path ("/upload/…"), or null. */
  uploadFile: (pathname: string) => string | null;
}

const invalid = (message: string) => failure(ApiCode.invalidInput, message);

/** An avatar is a picture this user uploaded: "upload/<user id>/<name>" as the upload answer gave it. */
export function isOwnUpload(path: string, userId: number, uploadFile: ProfileDeps['uploadFile']): boolean {
  // For "/upload/7/a.png" the first group is "upload/7/a.png" and the second "7"; a further slash
  // in the name does not match.
  const m = /^\/?(upload\/(\d{1,12})\/[^/]+)$/.exec(path);
  // The leading slash is put back because the lookup takes an address path; a null from it refuses
  // the avatar.
  return m !== null && Number(m[2]) === userId && uploadFile(`/${m[1]}`) !== null;
}

/** The profile (avatar, nickname, sex), the font and home styles, and feedback. */
export function mountProfileRoutes(api: ApiLayer, d: ProfileDeps): void {
  serve(api, OPERATIONS.updateUserProfile, async (req, b) => {
    const userId = req.user!.id;
    // One request saves one field: the first present in the order avatar, nickname, sex. A body
    // with nickname and sex changes only the nickname.
    if (b.avatar !== undefined) {
      const avatar = b.avatar.trim();
      if (!isOwnUpload(avatar, userId, d.uploadFile)) return invalid('头像图片无效，请重新上传');
      // Stored without the leading slash, so both accepted spellings save the same text.
      await d.accounts.updateProfile(userId, 'avatar', avatar.replace(/^\//, ''));
      return success();
    }
    if (b.nickname !== undefined) {
      const nickname = clipNickname(b.nickname);
      if (nickname === '') return invalid('昵称长度应为1-20个字');
      await d.accounts.updateProfile(userId, 'nickname', nickname);
      return success();
    }
    if (b.sex !== undefined) {
      await d.accounts.updateProfile(userId, 'sex', b.sex);
      return success();
    }
    return invalid('请选择要修改的资料');
  });

  const setStyle = async (req: ApiRequest, field: 'font_style' | 'home_style', style: number) => {
    await d.accounts.updateProfile(req.user!.id, field, style);
    return success();
  };
  serve(api, OPERATIONS.setFontStyle, (req, b) => setStyle(req, 'font_style', b.font_style));
  serve(api, OPERATIONS.setHomeStyle, (req, b) => setStyle(req, 'home_style', b.home_style));

  serve(api, OPERATIONS.postFeedback, async (req, b) => {
    const f = { label: b.label.trim(), content: keptFeedback(b.content), contactWay: b.contact_way.trim(), contactType: b.contact_type.trim() };
    // Tested after keptFeedback has run, so content it reduces to nothing is refused too.
    if (f.content === '') return invalid(FEEDBACK_BLANK);
    await d.accounts.addFeedback(req.user!.id, f);
    return success();
  });
}
