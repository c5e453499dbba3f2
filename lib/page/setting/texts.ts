/** The texts of the user settings page. */
export const UserSettingTexts = {
  /** The lock of the first switch did not load: told under it, with "重试". */
  lockFailed: '编辑权限加载失败',
};
