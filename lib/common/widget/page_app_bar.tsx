export { PageAppBar, TOOLBAR_HEIGHT, type PageAppBarProps } from 'marlo_utils';
