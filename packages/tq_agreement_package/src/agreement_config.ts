/** What the about page needs of the deployment; the app hands it in at start. */
export const TqAgreementConfig = {
  /** The user platform's member service, without a trailing slash. */
  memberServiceHost: '',
};

export function configureAgreement(config: { memberServiceHost: string }): void {
  TqAgreementConfig.memberServiceHost = config.memberServiceHost.replace(/\/+$/, '');
}

export const QUALIFICATION_PATH = '/api/member/qualification/getQualificationCategory';
