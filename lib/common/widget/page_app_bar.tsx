export { PageAppBar, type PageAppBarProps } from 'marlo_utils';
