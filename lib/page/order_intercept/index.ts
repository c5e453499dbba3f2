export {
  OrderInterceptRetrievePage,
  type OrderInterceptRetrievePageProps,
} from './order_intercept_retrieve_page';
