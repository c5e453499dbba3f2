/*
 * Drives the ids with a clock the tests control, so that an expected id can be written out and a
 * newly made one told from a kept one. An id lasts until `renew`, or until `idFor` is given a body
 * whose JSON text differs from the last one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentTransaction } from './document_transaction';
import { HttpManager, TRANSACTION_ID_HEADER } from './http_manager';
import { configureNetwork, signIn } from './testing/net_test_kit';

beforeEach(async () => {
  await configureNetwork();
  HttpManager.resetClient();
});

describe('document transaction ids', () => {
  it('keeps one id for the retries of one document and renews it once that document succeeded', () => {
    signIn({ userId: 'u-7' });
    let clock = 1000;
    const transaction = new DocumentTransaction(() => clock);
    const first = transaction.id;
    clock = 2000;
    expect(transaction.id).toBe(first);
    expect(transaction.headers()).toEqual({ [TRANSACTION_ID_HEADER]: 'SH-u-7-1000' });
    transaction.renew();
    expect(transaction.id).toBe('SH-u-7-2000');
    // A document made within the same millisecond is still another document.
    transaction.renew();
    // The clock still says 2000, so the id takes the last time plus one: max(2000, 2000 + 1) =
    // 2001.
    expect(transaction.id).toBe('SH-u-7-2001');
  });

  it('keeps the id for a send of the same body and makes a new one for a changed body', () => {
    signIn({ userId: 'u-7' });
    let clock = 1000;
    // Every reading moves the clock on, so an equal id proves that none was made; the ids here
    // take 1000, 1001 and 1002.
    const transaction = new DocumentTransaction(() => clock++);
    const first = transaction.idFor({ lines: [1], to: 'A' });
    expect(transaction.idFor({ lines: [1], to: 'A' })).toBe(first);
    const corrected = transaction.idFor({ lines: [2], to: 'A' });
    expect(corrected).not.toBe(first);
    expect(transaction.headersFor({ lines: [2], to: 'A' })).toEqual({ [TRANSACTION_ID_HEADER]: corrected });
    // Once stored, the same body sent again is the next document.
    transaction.renew();
    expect(transaction.idFor({ lines: [2], to: 'A' })).not.toBe(corrected);
  });
});
