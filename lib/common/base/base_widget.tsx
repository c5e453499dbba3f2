import { MwBasePage, type MwBasePageProps } from 'marlo_utils';

export type BasePageProps = MwBasePageProps;

/**
 * The app's own page base: the same frame as `MwBasePage` (back interception through `goBack`,
 * a 50-high app bar, the body in the safe area), but after the first paint it runs `initData`
 * before `initView`. A guarded rebuild for late replies is `useInvalidate()`.
 */
export function BasePage({ initView, initData, ...rest }: BasePageProps) {
  return <MwBasePage {...rest} initView={initData} initData={initView} />;
}
