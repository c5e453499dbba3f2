export { DigitalAssortListPage, type DigitalAssortListPageProps } from './digital_assort_list_page';
export { DigitalAssortRecordListPage } from './digital_assort_record_list_page';
