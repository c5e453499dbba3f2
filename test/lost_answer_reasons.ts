import { ApiAddress } from '@/common/net/api_address';

/**
 * Why a call that changes the server goes without a `lostAnswer` row of its own: the server takes
 * a retry of it as the same work (`transaction`), or sending it again after a lost answer does no
 * harm (`harmless`). Each with the words that say why, for that call.
 */
export interface NoRowReason {
  kind: 'transaction' | 'harmless';
  words: string;
}

const harmless = (words: string): NoRowReason => ({ kind: 'harmless', words });
const byTransaction = (words: string): NoRowReason => ({ kind: 'transaction', words });

/** The calls that change the server and need no `lostAnswer` row, by endpoint path. */
export const NO_ROW_REASONS: Record<string, NoRowReason> = {
  [ApiAddress.recheckAndPrint]: byTransaction(
    "the body's key is the container's id of this recheck, kept while the container is held: a retry answers the parcel the first send made",
  ),
  [ApiAddress.singleSkuRecheckAndPrint]: byTransaction(
    "the body's key is kept for the scanned order's lifetime: a retry answers the parcel the first send made",
  ),
  [ApiAddress.saveCacheData]: harmless(
    'a draft is written whole each time: sending it again stores the same draft, and the next change writes it anew',
  ),
  [ApiAddress.deleteCacheData]: harmless(
    'deleting a draft already deleted leaves no draft, as the first delete did; nothing else follows from it',
  ),
  [ApiAddress.upLoadImage]: harmless(
    'an upload only stores a file and answers its address; a second upload stores a copy no record names',
  ),
  // The web page's upload goes to an address of its own, which ends so.
  'api/openApi': harmless(
    "the web page's image upload stores a file and answers its address; a copy no record names does no harm",
  ),
  [ApiAddress.transferContainer]: harmless(
    "the move of a recommendation's goods into the accepted container, sent again for the same id and container, moves nothing more and is answered as moved: the dialog closes as after the first",
  ),
  [ApiAddress.bindContainerAndRecheckDesk]: harmless(
    'binding the container of a recommendation to its desk again, by the same id, binds nothing new and is answered as bound: the screen closes as after the first',
  ),
  [ApiAddress.deleteUnPickOrder]: harmless(
    "the seeding release drops the user's unfinished picks; sent again it finds none left, answers the release done, and the screen closes with its drafts cleared",
  ),
  [ApiAddress.printVoucherBalance]: harmless(
    'it prints the voucher of a stock-out already booked; a retry prints the same paper again and books nothing',
  ),
  [ApiAddress.printParcel]: harmless(
    "a parcel label's reprint: a retry prints the same label once more and changes no parcel",
  ),
  [ApiAddress.printDispatchOrder]: harmless(
    "the batch's sorting list printed: a retry prints the same list again and changes no order",
  ),
  [ApiAddress.callPickEmployee]: harmless(
    'calls the sorter to the desk: a second call rings the same sorter again and stores no work',
  ),
  [ApiAddress.login]: harmless(
    'a login opens a session: a retry opens another one for the same user, and the app keeps the one it heard of',
  ),
  [ApiAddress.getValidCode]: harmless(
    'asks for a text-message code: a retry sends a new code, which the login then uses; nothing is stored',
  ),
  [ApiAddress.logout]: harmless(
    'ends the session: the app ends it locally whatever the answer, and ending an ended session changes nothing',
  ),
  [ApiAddress.validAndBindUser]: harmless(
    'binds the user to this device: a retry binds the same user to the same device, which is already so',
  ),
  [ApiAddress.readMessage]: harmless(
    'marks messages read: marking read messages read again leaves them read',
  ),
  [ApiAddress.pushCallback]: harmless(
    "a pushed message's delivery receipt: a second receipt of the same message tells the station what it knows",
  ),
  [ApiAddress.saveEmpExtendInfo]: harmless(
    "sets the picker's own settings whole: a retry sets the same values again",
  ),
  [ApiAddress.updateSkuReceivedInfo]: harmless(
    "sets a product's package units to the values sent: a retry sets the same values again",
  ),
  [ApiAddress.queryUpdateOrderStatus]: harmless(
    'starts a stocktaking plan: a started plan started again stays 进行中 and is answered as started, so the question the lost answer leaves open simply starts it again',
  ),
  [ApiAddress.updateSkuSnReceivedInfo]: harmless(
    "sets a specification's package units to the values sent: a retry sets the same values again",
  ),
  [ApiAddress.reportStockOut]: harmless(
    'a shortage is kept once per product and day: reporting a product already reported answers true and adds nothing, so the retry the still open "上报缺货" offers does no harm',
  ),
  [ApiAddress.freezeInventory]: harmless(
    "sets a received line's freeze to the value sent: after a lost answer the line still shows its old state, so the next tap sends the same value, and the lines then load as the server has them",
  ),
  [ApiAddress.addSkuBarcodes]: harmless(
    "adds barcodes to a product's unit: a barcode the unit has already is taken again and kept once, so a retry of the same barcodes answers them added and stores none twice",
  ),
  [ApiAddress.addSkuBarcode]: harmless(
    "adds the scanned barcode to the received product's unit: the unit's own barcode is taken again and kept once, so a retry answers true and stores nothing twice",
  ),
  [ApiAddress.saveReason]: harmless(
    "sets the reason a product's unit has no barcode to the one sent: a retry sets the same reason again",
  ),
  [ApiAddress.updateOfferRefundItems]: harmless(
    "writes a return's lines (and its loading) whole, as sent: a retry writes the same lines again while the return is still in entry",
  ),
  [ApiAddress.userChangePassword]: harmless(
    "sets the signed-in user's password to the one sent, without the old one: the form keeps what was typed, so a retry sets the same password again, and a retyped one sets that, the last one the user typed",
  ),
};

/**
 * Calls that change the server whose `lostAnswer` row is still to be written: what is missing.
 * Each one is a gap; the list only shrinks (a gap that gets its row must leave it).
 */
export const KNOWN_GAPS: Record<string, string> = {
  // Still without a row and without a mend.
};
