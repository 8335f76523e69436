/*
 * Guards the two translation tables and the two ways of reading them. The first tests pin the size
 * of the tables and the entries with special wording, so an edit to a table has to be repeated
 * here. The next run translate() on chosen keys with the text each should show. The last ones ask
 * i18next and translate() the same questions and expect the same answers, which keeps the two
 * lookups interchangeable.
 */
import { EnglishTranslations as en } from './en';
import { i18n, initI18n } from './i18n';
import type { LanguageCode } from './i18nSlice';
import { translate, translations, type Params } from './translations';
import { VietnameseTranslations as vi } from './vi';

const viKeys = Object.keys(vi);
const enKeys = Object.keys(en);

describe('translation tables', () => {
  // The figures depend on each other: 130 + 412 = 542 for Vietnamese, 130 + 5 = 135 for English,
  // 542 + 5 = 547 distinct. One new entry therefore changes several of them.
  it('hold the agreed number of entries', () => {
    expect({
      vi: viKeys.length,
      en: enKeys.length,
      both: viKeys.filter((k) => k in en).length,
      viOnly: viKeys.filter((k) => !(k in en)).length,
      enOnly: enKeys.filter((k) => !(k in vi)).length,
      distinct: new Set([...viKeys, ...enKeys]).size,
      enValueIsKey: enKeys.filter((k) => en[k] === k).length,
    }).toEqual({ vi: 542, en: 135, both: 130, viOnly: 412, enOnly: 5, distinct: 547, enValueIsKey: 116 });
  });

  it('give English values other than the key only where a key is no plain wording', () => {
    // The 19 entries expected here are the 135 English ones less the 116 whose value is the key. A
    // new English entry worded differently from its key must be added to this list.
    const differing = Object.fromEntries(Object.entries(en).filter(([k, v]) => k !== v));
    expect(differing).toEqual({
      "Didn't see the code? ": "Didn't see the code?",
      'All Orders with count': 'All Orders ({{totalOrderCount}})',
      CASH_ON_DELIVERY: 'Cash On Delivery',
      PENDING_ACCEPT: 'Pending Accepted',
      PENDING_DELIVERY: 'Pending Delivery',
      CANCEL: 'Cancel',
      'App Guide': 'App\nGuide',
      'Order Capture': 'Order\nCapture',
      'Setup Delivery': 'Setup\nDelivery',
      'Button Add Own Delivery': 'Add Own Delivery',
      'Delivery Setup Delivery': 'Setup Delivery',
      'Button Delivery Setup Delivery': 'Setup Delivery',
      'Order_Capture Price': 'Price',
      'Delivery Header': 'Delivery',
      'Remove Popup Delete': 'Delete',
      Back_2: 'Back',
      Skip_2: 'Skip',
      'Summary Guide': 'App Guide',
      'Please enter the OTP code sent to login': 'Please enter the OTP code sent to your phone to login',
    });
  });

  it('name the product in Vietnamese exactly where the wording calls for it', () => {
    // The filter reads the Vietnamese values, not the keys, which is why keys without the name,
    // such as 'Delivery Setup Delivery', are in the list. Both sides are sorted so that the order
    // of the table does not matter.
    expect(viKeys.filter((k) => vi[k].includes('Tarvio')).sort()).toEqual(
      [
        'Share Tarvio app',
        "Shown to buyer after you accept order only. Tarvio does no take part or track any such transfer. We only show you're transfer details to Buyer to make it easier for you",
        "We will bear no liability and only help to support if the dropshipping is not from Tarvio's Suppliers",
        "You need to provide camera access to update your store's avatar. You've previously disable camera permission on Tarvio",
        "You need to provide photo library access to add pictures. You've previously disabled photo library access on Tarvio",
        'Delivery Setup Delivery',
        'Button Delivery Setup Delivery',
        'By proceeding, you are agreeing to all the terms & conditions regarding ‘Delivery’',
        'Note: we do not communicate with your buyer in anyway',
      ].sort(),
    );
  });
});

// [language, key, params, shown text]
const lookups: [LanguageCode, string, Params, string][] = [
  ['vi', 'OK', {}, 'OK'],
  ['vi', 'Save', {}, 'Lưu'],
  ['vi', 'Account', {}, 'Cửa hàng'],
  ['vi', 'Catalogue', {}, 'Thiết Lập'],
  ['vi', 'Back', {}, 'Lùi lại'],
  ['vi', 'Back_2', {}, 'Trở lại'],
  ['vi', 'Skip_2', {}, 'Để sau'],
  ['vi', 'Delivery', {}, 'Phí giao hàng'],
  ['vi', 'Setup Delivery', {}, 'Thiết Lập \n Vận Chuyển'],
  ['vi', 'CASH_ON_DELIVERY', {}, 'Thanh toán khi nhận hàng'],
  ['vi', 'BANK_TRANSFER', {}, 'BANK_TRANSFER'],
  ['vi', 'Store View: ', {}, 'Lượt xem cửa hàng: '],
  ['vi', 'Buyer Input:', {}, 'Thông tin từ Người nhận: '],
  ['vi', 'Thiết Lập Vận Chuyển', {}, 'Thiết Lập Vận Chuyển'],
  ['en', 'Delivery Header', {}, 'Delivery'],
  ['en', 'Back_2', {}, 'Back'],
  ['en', 'Skip_2', {}, 'Skip'],
  ['en', 'Catalogue', {}, 'Catalogue'],
  ['en', 'Delivery Back', {}, 'Delivery Back'],
  ['en', 'Get\n Supply', {}, 'Get\n Supply'],
  ['en', 'App Guide', {}, 'App\nGuide'],
  ['en', "Didn't see the code? ", {}, "Didn't see the code?"],
  ['en', "Didn't see the code?", {}, "Didn't see the code?"],
  ['en', 'All Orders with count', { totalOrderCount: '12' }, 'All Orders (12)'],
  ['vi', 'All Orders with count', { totalOrderCount: '12' }, 'Tổng đơn hàng (12)'],
  ['en', 'Store View:', {}, 'Store View:'],
  ['vi', 'Store View:', {}, 'Store View:'],
  ['en', 'My own brand', {}, 'My own brand'],
  ['vi', 'My own brand', {}, 'My own brand'],
  // English is the fallback, so English-only keys read the same in Vietnamese.
  ['vi', 'Feedback', {}, 'Feedback'],
  ['vi', "Didn't see the code? ", {}, "Didn't see the code?"],
  ['vi', 'Please enter the OTP code sent to login', {}, 'Please enter the OTP code sent to your phone to login'],
];

// Keys must match to the last space: in Vietnamese 'Store View: ' finds its entry, while 'Store
// View:' finds none in either table and comes back as written.
describe('translate()', () => {
  it.each(lookups)('%s %j %j shows %j', (lang, key, params, shown) => {
    expect(translate(translations, lang, key, params)).toBe(shown);
  });
});

describe('the translation library agrees with translate()', () => {
  // Must run before any getFixedT() call below. The case lists are built earlier, while Jest
  // collects the tests, and so must not use the library themselves.
  beforeAll(() => {
    initI18n();
  });

  // Keys with i18next's separators, plural-like suffixes and placeholders in them.
  const tricky: [string, Params][] = [
    ['Please input a correct postcode. Ex: 1234 HH', {}],
    ['Your login session is expired. Please login again!', {}],
    ['Are you sure?', {}],
    ['Store View: ', {}],
    ['Buyer Input:', {}],
    ['Caution: All product & transactions will be lost', {}],
    ['Back_2', {}],
    ['Skip_2', {}],
    ['Order_Capture Price', {}],
    ['All Orders with count', { totalOrderCount: 12 }],
    ['Store {percent} Completed', { percent: '50%' }],
    ['Order ID, mobile number or name…', {}],
    ['Get\n Supply', {}],
    ['Store View:', {}],
    ['OK', {}],
    ['Feedback', {}],
  ];
  // 16 keys in two languages make 32 cases.
  const cases = (['vi', 'en'] as const).flatMap((lang) => tricky.map(([key, params]) => [lang, key, params] as const));

  it.each(cases)('%s %j', (lang, key, params) => {
    // getFixedT() ties the lookup to one language without switching the shared instance, so no
    // case depends on the one before it.
    expect(i18n.getFixedT(lang)(key, params)).toBe(translate(translations, lang, key, params));
  });

  // No params are passed here. translate() then leaves a placeholder such as {{totalOrderCount}}
  // in the text, and the library has to do the same.
  it('for every key of both tables in both languages', () => {
    // The set keeps the 130 keys found in both tables from being compared twice.
    const keys = [...new Set([...viKeys, ...enKeys])];
    const differing = (['vi', 'en'] as const).flatMap((lang) =>
      keys
        .filter((key) => i18n.getFixedT(lang)(key) !== translate(translations, lang, key))
        .map((key) => `${lang}: ${JSON.stringify(key)}`),
    );
    // Comparing with an empty list makes a failure print every differing key with its language,
    // not just the first.
    expect(differing).toEqual([]);
  });
});
