import { describeFaults } from './support/fault_table';
import { RECEIVING_ROWS } from './support/receive_vendor_rows';

describeFaults(RECEIVING_ROWS.filter((row) => !row.call.startsWith('booked receiving:')));
