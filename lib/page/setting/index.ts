// The message centre, the notice pages, the user settings and the password change.
export { MessageDetailPage, MessageNoticePage } from './message_notice_page';
export { ModifySpecDetailPage, StepPickNoticePage } from './notice_pages';
export { UserSettingPage } from './user_setting_page';
export { ModifyPSWPage } from './modify_psw_page';
