/*
 * Pins the stored texts of the enumerations, which are compared exactly as written: a general
 * check runs over the module's exports, then single codes and the wallet row are compared
 * literally.
 */
import * as Enums from './enums';

describe('enumerations', () => {
  it('holds text values only, each once per enumeration', () => {
    const tables = Object.entries(Enums).filter(([name]) => name !== 'EWalletPieces');
    // Eight is the present number of enumerations, so removing one fails here, while an added one
    // passes and is then checked like the rest.
    expect(tables.length).toBeGreaterThanOrEqual(8);
    tables.forEach(([, table]) => {
      const values = Object.values(table as Record<string, unknown>);
      values.forEach((value) => expect(typeof value).toBe('string'));
      // A Set drops repeats, so a smaller size means that two members share one text.
      expect(new Set(values).size).toBe(values.length);
    });
  });

  it.each([
    [Enums.OrderStatus.PendingAccept, 'PENDING_ACCEPT'],
    [Enums.OrderStatus.All, 'ALL'],
    [Enums.QuickCartStatus.New, 'NEW'],
    [Enums.PaymentType.Cash, 'CASH_ON_DELIVERY'],
    [Enums.EntityStatus.Enabled, 'ENABLE'],
    [Enums.ShippingParty.SellerSelf, 'SELLER_SELF'],
    [Enums.StoreCategory.DailyItems, 'DAILY_ITEMS_01'],
  ])('spot check: %p is %p', (value, text) => {
    expect(value).toBe(text);
  });

  it('lists Momo as the one supported wallet, switched off, and cannot be changed', () => {
    expect(Enums.EWalletPieces).toEqual([{ status: 'DISABLE', walletType: 'MOMO', label: 'Momo' }]);
    expect(Object.isFrozen(Enums.EWalletPieces)).toBe(true);
    expect(Object.isFrozen(Enums.EWalletPieces[0])).toBe(true);
  });
});
