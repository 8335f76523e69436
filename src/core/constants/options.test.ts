/*
 * Guards the option tables and the questions against edits that would compile but break a lookup.
 * Codes and labels are compared literally, the labels of four tables are looked up in the
 * Vietnamese translations, and the two question lists are compared entry by entry. A changed label
 * therefore has to be changed in the translation table too.
 */
import { VietnameseTranslations } from '../../i18n/vi';
import { BankOrWalletInputType, PaymentType } from './enums';
import {
  FAQ_EN,
  FAQ_VI,
  SELLER_ACTION,
  findReportType,
  deliveryTypeList,
  getFaqList,
  listStoreStatus,
  paymentMethods,
  reportTypes,
} from './options';

describe('option tables', () => {
  it.each([
    [SELLER_ACTION.ACCEPT, 'SELLER_ACCEPT'],
    [SELLER_ACTION.REJECT, 'SELLER_REJECT'],
    [BankOrWalletInputType.SupplySupplier, 'SUPPLY_CUSTOMER'],
  ])('sends %p for members named apart from their value', (value, sent) => {
    expect(value).toBe(sent);
  });

  it('starts the report periods with today and sends an empty value for all time', () => {
    expect(reportTypes[0]).toEqual({ label: 'Today', value: 'TODAY' });
    expect(reportTypes).toHaveLength(6);
    // The empty code is a real row, so the lookup must compare values and not treat an empty
    // string as absent.
    expect(findReportType('')?.label).toBe('All-time');
  });

  it('keeps the final blank of the wallet payment label', () => {
    expect(paymentMethods.find((row) => row.type === PaymentType.EWallet)?.payment).toBe('Accept E-Wallet payment ');
  });

  it('labels every row with a key that the Vietnamese table holds, as written', () => {
    const keys = [
      ...deliveryTypeList.map((row) => row.value),
      ...paymentMethods.flatMap((row) => [row.payment, row.description]),
      ...listStoreStatus.flatMap((row) => [row.value, row.description]),
      ...reportTypes.map((row) => row.label),
    ];
    // Filtering leaves the missing keys themselves, so a failure prints them. The own-property
    // test keeps names inherited from Object.prototype from counting as translations.
    expect(keys.filter((key) => !Object.prototype.hasOwnProperty.call(VietnameseTranslations, key))).toEqual([]);
  });

  it('finds the report period of a saved code, and none for an unknown or absent one', () => {
    expect(findReportType('LAST_3_MONTHS')?.label).toBe('Last 3 months');
    // Null must not fall through to the all-time row, whose code is the empty string; strict
    // comparison keeps the two apart.
    for (const code of ['UNKNOWN', null, 'delivery']) expect(findReportType(code)).toBeUndefined();
  });
});

describe('questions and answers', () => {
  it('holds the same eight entries in both languages', () => {
    expect(FAQ_EN).toHaveLength(8);
    expect(FAQ_VI).toHaveLength(8);
    [...FAQ_EN, ...FAQ_VI].forEach((entry) => {
      expect(entry.question.trim()).not.toBe('');
      expect(entry.answer.trim()).not.toBe('');
    });
    // Entries are paired by index, so this catches an English question left in the Vietnamese
    // list.
    FAQ_EN.forEach((entry, i) => expect(FAQ_VI[i].question).not.toBe(entry.question));
    // The marketplace question names the two places in both languages.
    [FAQ_EN[4], FAQ_VI[4]].forEach((entry) => expect(entry.question).toMatch(/Shopee.*Facebook/));
    expect([...FAQ_EN, ...FAQ_VI].some((entry) => /Tarvio/.test(entry.question + entry.answer))).toBe(true);
  });

  it.each([
    ['vi', FAQ_VI],
    ['en', FAQ_EN],
    ['fr', FAQ_EN],
    [undefined, FAQ_EN],
  ])('shows for language %p its list', (lang, list) => {
    // Compares by identity: the caller gets the shared list itself, not a copy.
    expect(getFaqList(lang)).toBe(list);
  });
});
