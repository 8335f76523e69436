/*
 * Checks the pure rules behind the account sheets with plain values, rendering nothing and sending
 * no request. Stored records are laid over default tables by key, the sheet height follows from
 * the open sheet and the keyboard, and profile links and chat numbers are accepted or refused. The
 * default tables are shared module constants, so the merge tests also check that they stay
 * unchanged.
 */
import { AccountSheet, accountSnapPoints } from '../accountSheets';
import { mergeByKey, paymentRows, walletRows } from '../mergeRows';
import { isChatNumber, isProfileLink } from '../socialLinkChecks';
import { paymentMethods } from '../../core/constants/options';
import { EWalletPieces } from '../../core/constants/enums';

describe('the payment merge rule', () => {
  // The default row as the table holds it, with no status: a mode that was never stored stays
  // distinct from one stored as DISABLE.
  const cash = { type: 'CASH_ON_DELIVERY', payment: 'Accept cash on delivery', description: 'Let buyer pay cash at item delivery' };
  it.each([
    ['defaults only', [], ['CASH_ON_DELIVERY:-', 'BANK_TRANSFER:-', 'WALLET:-']],
    ['a stored mode overrides its default', [{ type: 'BANK_TRANSFER', status: 'ENABLE' }], ['CASH_ON_DELIVERY:-', 'BANK_TRANSFER:ENABLE', 'WALLET:-']],
    [
      'a stored type the table lacks comes last, in reply order',
      [{ type: 'CRYPTO', status: 'ENABLE' }, { type: 'CASH_ON_DELIVERY', status: 'DISABLE' }, { type: 'VOUCHER', status: 'DISABLE' }],
      ['CASH_ON_DELIVERY:DISABLE', 'BANK_TRANSFER:-', 'WALLET:-', 'CRYPTO:ENABLE', 'VOUCHER:DISABLE'],
    ],
  ])('%s', (_case, stored, expected) => {
    const rows = paymentRows(stored as never);
    // A missing status prints as '-', so one string per row checks order, type and whether a
    // status was set.
    expect(rows.map((row) => `${row.type}:${row.status ?? '-'}`)).toEqual(expected);
  });

  it('keeps a default field the stored record lacks, lets a stored field win, and never changes the table', () => {
    const before = structuredClone(paymentMethods);
    const [row] = paymentRows([{ type: 'CASH_ON_DELIVERY', status: 'ENABLE', description: 'own text', storeId: 's1' }]);
    expect(row).toEqual({ ...cash, status: 'ENABLE', description: 'own text', storeId: 's1' });
    // Writing to the returned row must not reach the shared table, which holds only if the merge
    // hands out copies. The deep clone taken first would expose a change in nested fields too.
    row.status = 'DISABLE';
    expect(paymentMethods).toEqual(before);
    expect(paymentRows([])[0]).toEqual(cash);
  });

  it('merges wallets by kind, a field given as undefined keeping the default', () => {
    // The record carries an undefined status, yet the row must keep DISABLE from the table. A
    // plain spread of the record would overwrite it with undefined.
    expect(walletRows([{ walletType: 'MOMO', status: undefined as never, label: 'Momo', walletNo: '912' }])).toEqual([
      { ...EWalletPieces[0], walletNo: '912' },
    ]);
    expect(walletRows(null)).toEqual([EWalletPieces[0]]);
    expect(EWalletPieces[0].status).toBe('DISABLE');
  });

  it('reads a later record of the same key over an earlier one', () => {
    // The default v 0 gives way to 1 and then to 2, and the three records with key 'a' end as one
    // row.
    expect(mergeByKey([{ k: 'a', v: 0 }], [{ k: 'a', v: 1 }, { k: 'a', v: 2 }], 'k')).toEqual([{ k: 'a', v: 2 }]);
  });
});

describe('the sheet host height', () => {
  // A visible keyboard outranks the sheet: PaymentPreference goes from 70% to 85%, and even no
  // sheet at all gives 85%.
  it.each([
    [null, false, ['60%']],
    [AccountSheet.PaymentPreference, false, ['70%']],
    [AccountSheet.StoreStatus, false, ['60%']],
    [AccountSheet.DeliveryPreference, false, ['60%']],
    [AccountSheet.LanguagePreference, false, ['60%']],
    [AccountSheet.SocialLinkPreference, false, ['60%']],
    [AccountSheet.SocialLinkPreference, true, ['85%']],
    [AccountSheet.PaymentPreference, true, ['85%']],
    [null, true, ['85%']],
  ])('sheet %p with the keyboard shown %p: %p', (sheet, keyboard, expected) => {
    expect(accountSnapPoints(sheet, keyboard)).toEqual(expected);
  });
});

describe('link and number checks', () => {
  // An empty link passes, so the field may be left blank. The scheme is required in either letter
  // case, and a leading space is refused, not trimmed.
  it.each([
    ['', true],
    ['https://facebook.com/tra.da', true],
    ['http://m.me/tra?ref=1', true],
    ['HTTPS://TIKTOK.COM/@tra', true],
    ['facebook.com/tra', false],
    ['www.instagram.com/tra', false],
    ['javascript:alert(1)', false],
    ['ftp://files.example.com', false],
    ['https://', false],
    ['https://facebook.com/tra da', false],
    [' https://facebook.com/tra', false],
  ])('link %p is accepted: %p', (link, ok) => {
    expect(isProfileLink(link)).toBe(ok);
  });

  // Digits pass with or without a leading zero; a plus sign, spaces or a dash make the number
  // fail.
  it.each([
    ['', true],
    ['912345678', true],
    ['0912345678', true],
    ['+84912345678', false],
    ['0912 345 678', false],
    ['09-12', false],
    ['abc', false],
  ])('number %p is accepted: %p', (number, ok) => {
    expect(isChatNumber(number)).toBe(ok);
  });
});
