export { ReceiveShowProductImgPage } from './receive_show_product_img_page';
export { ScheduledAppBarView } from './scheduled_app_bar_view';
