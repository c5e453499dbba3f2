export {
  TQ_PERMISSION_CHANNEL,
  type PermissionKind,
  type PermissionStatus,
  type TqPermissionChannel,
} from './permission_definitions';
export { PermissionHandler, isEnabled } from './permission_handler';
export {
  PermissionDescribe,
  toPermissionDescribe,
  type PermissionRequestCallback,
  type PermissionRowInit,
} from './permission_describe';
export {
  TqUserPermissionsPage,
  DEFAULT_ALERT_DESC,
  type TqUserPermissionsPageProps,
} from './tq_user_permissions_page';
export { TqAgreementConfig, configureAgreement, QUALIFICATION_PATH } from './agreement_config';
export { AppQualificationModel, QualificationItem } from './qualification_model';
export { HttpUtil, type HttpReply } from './http_util';
export {
  TqUserAgreementPage,
  qualificationCategories,
  type TqUserAgreementPageProps,
} from './tq_user_agreement_page';
export { WebViewPage } from './web_view_page';
export { PhotoViewPage, type PhotoViewPageProps } from './photo_view_page';
