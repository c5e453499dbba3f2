export { AnomalyReceivePage } from './anomaly_receive_page';
