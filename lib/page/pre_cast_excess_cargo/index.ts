export { RecieveExcessiveProductView } from './recieve_excessive_product_view';
