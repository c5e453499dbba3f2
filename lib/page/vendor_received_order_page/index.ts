export {
  VendorReceivedDetailsPage,
  type VendorReceivedDetailsPageProps,
} from './vendor_received_details_page';
