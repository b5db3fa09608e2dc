/** The words and picture names of the personal information, the profile dialogs, the avatar road and feedback. */
export const PERSONAL_INFO_ROUTE = '/mine/information_event';
/**
 * The picker and crop paths extend the personal information path, but pages are compared by their
 * full name. backToPersonalInfo therefore does not mistake one of them for its target.
 */
export const AVATAR_PICKER_ROUTE = '/mine/information_event/album_event';
export const AVATAR_CROP_ROUTE = '/mine/information_event/album_event/album_cropping_event';
/**
 * This string serves both as the key in profileRoutes and as the name that pushUnlessOnTop
 * compares, so both must go on using the constant.
 */
export const FEEDBACK_ROUTE = '/mine/feed_back_event';

/**
 * The 10M in tooBig is wording alone; nothing in this object enforces a limit. The settings page
 * has its own TOURIST_NOTE, worded almost like guestNotice, so a change to one does not reach the
 * other.
 */
export const ProfileText = {
  title: 'INFORMATION',
  avatarRow: '头像修改',
  nicknameRow: '昵称:',
  idRow: 'Mibo号:',
  sexRow: '性别:',
  notBound: '未绑定',
  copied: '复制成功',
  guestNotice: '当前为游客模式，为了数据的同步与安全，请进入"账户安全与管理" 对账号进行安全绑定！',
  camera: '拍照',
  album: '相册',
  cancel: '取消',
  nicknameTitle: '修改昵称',
  nicknameHint: '昵称',
  nicknameEmpty: '昵称至少输入1位哟',
  nicknameSaved: '昵称修改成功!',
  sexTitle: '修改性别',
  woman: '女',
  man: '男',
  unknownSex: '未知',
  sexSaved: '性别修改成功!',
  tooBig: '所选单张图片过大，请勿上传大于10M的图片！',
  badFormat: '图片格式不正确，请重新选择',
  avatarSaved: '头像修改成功!',
  cropTitle: '裁剪',
  pickerTitle: '图片选择',
  permissionTitle: '权限使用说明',
  cameraExplanation: '当您使用APP时，会在更换头像、记账加图片处访问相机权限。不授权上述权限，不影响APP其他功能使用。',
  storageExplanation: '当您使用APP时，会在更换头像、图片保存、分享、记账加图片处访问存储权限。不授权上述权限，不影响APP其他功能使用。',
  storageSettingsTitle: '权限设置',
  storageSettingsMessage: '为了保障图片正常展示，请在设置-应用-Mibo记账中开启存储权限',
  openSettings: '去开启',
} as const;

/**
 * The const assertion makes this a tuple of four, so position is part of its type; reordering the
 * labels changes what an index yields.
 */
export const BINDING_LABELS = ['微信', 'QQ', '手机号', '修改密码'] as const;

/**
 * Paths must match the asset files letter for letter, odd spellings included. Some pages write the
 * same paths out themselves, such as the line and arrow pictures on the permission page, so a swap
 * here does not change those.
 */
export const ProfilePictures = {
  line: 'assets/image/mine_information_line.png',
  arrow: 'assets/image/mine_infomation_right.png',
  copy: 'assets/image/mine_information_copy.png',
  bound: 'assets/image/mine_cancle_bind_bt.png',
  changePassword: 'assets/image/mine_security_update_bt.png',
  createPassword: 'assets/image/mine_aacount_security.png',
  sigh: 'assets/image/mine_securty_sigh.png',
  dialogFrame: 'assets/image/mine_information_sex_frame.png',
  dialogHeader: 'assets/image/shoop_title_section.png',
  nicknameFrame: 'assets/image/mine_information_nickName_frame.png',
  cancel: 'assets/image/mine_information_cancle.png',
  sure: 'assets/image/mine_information_sure.png',
  woman: 'assets/image/mine_information_sex_gril.png',
  man: 'assets/image/mine_infomation_boy.png',
  sexChosen: 'assets/image/mine_infomation_select.png',
  sexClose: 'assets/image/login_ic_close.png',
  chosen: 'assets/image/mine/recycle/ic_mine_recycle_select_icon.png',
  notChosen: 'assets/image/mine/recycle/ic_mine_recycle_book_none_icon.png',
  next: 'assets/image/mine_information_next.png',
  finish: 'assets/image/mine_information_finish.png',
  pickerGround: 'assets/image/mine_information_ground.png',
  labelChosen: 'assets/image/feed_back_label_select.png',
  labelOther: 'assets/image/feed_back_label_no_select.png',
  wideButton: 'assets/image/bottom_default_button.png',
} as const;
