/*
 * Holds the fixed choices offered to the seller, mostly as rows that pair a code with text to
 * show, plus the questions and answers in two languages. The tables are plain data, built once
 * when the module loads and shared by all importers. Which field carries the code differs between
 * tables, so check the row type before reading one. The two functions at the end only select from
 * these tables: one picks a question list by exact language, so "vi-VN" gets the English one, and
 * the other turns a saved period code back into its row.
 */
import { PaymentType } from './enums';

/**
 * Option tables that drive lists and sheets. Labels and descriptions are translation keys and
 * must stay exactly as written (the wallet label keeps its final blank).
 */

/** The `cartAction` of an order status change; two members are named apart from their value. */
export const SELLER_ACTION = Object.freeze({
  BUYER_NEW: 'BUYER_NEW',
  ACCEPT: 'SELLER_ACCEPT',
  SELLER_SHIPPED: 'SELLER_SHIPPED',
  BUYER_RECEIVED: 'BUYER_RECEIVED',
  REJECT: 'SELLER_REJECT',
  SELLER_CANCEL: 'SELLER_CANCEL',
  BUYER_REJECT: 'BUYER_REJECT',
  BUYER_CANCEL: 'BUYER_CANCEL',
  BUYER_PLACED: 'BUYER_PLACED',
} as const);
/**
 * The union of the values, not of the member names: 'SELLER_ACCEPT' fits this type, 'ACCEPT' does
 * not. It is derived from the table, so a new member extends it without a second edit.
 */
export type SellerAction = (typeof SELLER_ACTION)[keyof typeof SELLER_ACTION];

/** The `type` parameter of the product search route; anything but SELECT shows a plain list. */
export const SEARCH_TYPE = Object.freeze({ Select: 'SELECT', List: 'LIST' } as const);
/**
 * Works out to 'SELECT' | 'LIST', the upper-case values and not the member names Select and List.
 */
export type SearchType = (typeof SEARCH_TYPE)[keyof typeof SEARCH_TYPE];

// Kept apart so that the number helpers, which the sign-in screen uses, do not bring these lists.
export { currencyFormatVND, type CurrencyFormatOptions } from './currency';

export interface DeliveryTypeOption {
  /** The store shipping method code. */
  key: string;
  /**
   * The text to show, as a translation key. In the report periods below, a field of this same name
   * holds the code instead.
   */
  value: string;
}

/**
 * Offering both ways is a code of its own, so exactly one row describes a store's choice and rows
 * are not combined. The freeze covers the array and not the row objects, which all importers
 * share, so treat the rows as read only.
 */
export const deliveryTypeList: readonly DeliveryTypeOption[] = Object.freeze([
  { key: 'DELIVERY', value: 'Delivery Only' },
  { key: 'SELF_COLLECT', value: 'Pick-up Only' },
  { key: 'SELF_COLLECT_AND_DELIVERY', value: 'Delivery & pick-up' },
]);

/**
 * One row per payment type, found by comparing `type`.
 */
export interface PaymentMethodOption {
  /**
   * Typed as the enumeration, so a bare string such as 'WALLET' does not compile here.
   */
  type: PaymentType;
  /**
   * Looked up exactly as written, blanks included; a trimmed copy is a different key.
   */
  payment: string;
  description: string;
}

/**
 * Covers each member of PaymentType once. A new member needs a row here, and its two texts need
 * entries in the Vietnamese table, or the test of that table fails.
 */
export const paymentMethods: readonly PaymentMethodOption[] = Object.freeze([
  {
    type: PaymentType.Cash,
    payment: 'Accept cash on delivery',
    description: 'Let buyer pay cash at item delivery',
  },
  {
    type: PaymentType.Bank,
    payment: 'Accept Bank transfer',
    description: 'Show bank transfer as payment option',
  },
  {
    type: PaymentType.EWallet,
    // The final blank is part of the translation key.
    payment: 'Accept E-Wallet payment ',
    description: 'Show 1 or more E-wallets as payment option',
  },
]);

/**
 * The code is in `key` and both other fields are text, as in the delivery rows.
 */
export interface StoreStatusOption {
  /** The store status code put into the store status call. */
  key: string;
  value: string;
  /**
   * A second translation key, which spells out what the status means for the public.
   */
  description: string;
}

/**
 * The texts do not mirror the codes: OFFLINE reads "Hide your store" and PAUSE_ORDER "Pause your
 * orders". Compare and store `key`, not the text.
 */
export const listStoreStatus: readonly StoreStatusOption[] = Object.freeze([
  { key: 'ONLINE', value: 'Online', description: 'Store and all products are visible to public' },
  {
    key: 'OFFLINE',
    value: 'Hide your store',
    description: 'Store and items will be temporarily hidden from public',
  },
  {
    key: 'PAUSE_ORDER',
    value: 'Pause your orders',
    description: 'Store is visible to public, but orders are on hold',
  },
]);

/**
 * Here `value` is the code and `label` the text, the reverse of the delivery and store status
 * rows.
 */
export interface ReportTypeOption {
  label: string;
  /** The `salesViewOption` of the sales report; empty for all time. */
  value: string;
}

/**
 * Today comes first, which the tests rely on. The last row has an empty code, so test a lookup
 * result for undefined and not the code for being truthy: '' finds "All-time", while null finds no
 * row.
 */
export const reportTypes: readonly ReportTypeOption[] = Object.freeze([
  { label: 'Today', value: 'TODAY' },
  { label: 'This week', value: 'THIS_WEEK' },
  { label: 'Last week', value: 'LAST_WEEK' },
  { label: 'This month', value: 'THIS_MONTH' },
  { label: 'Last 3 months', value: 'LAST_3_MONTHS' },
  { label: 'All-time', value: '' },
]);

/**
 * Holds finished text in one language rather than translation keys, hence a separate list per
 * language.
 */
export interface FaqEntry {
  question: string;
  answer: string;
}

/**
 * Also serves every language other than Vietnamese. Entry i here and entry i of the Vietnamese
 * list are the same question, so add, remove or move entries in both lists together.
 */
export const FAQ_EN: readonly FaqEntry[] = Object.freeze([
  {
    question: 'How much does it cost to use Tarvio?',
    answer:
      'Tarvio is free: opening your store, listing products and receiving orders cost nothing. You only pay the delivery fee when you book a courier for an order.',
  },
  {
    question: 'How is delivery handled?',
    answer:
      'After you accept an order you can book the courier GHN from the order screen, with a fee quote and tracking, or record a delivery that you arrange yourself. In your delivery preference you choose whether you offer delivery, pick-up or both.',
  },
  {
    question: 'How can my buyers pay?',
    answer:
      'You choose the payment options in your payment preference: cash on delivery, bank transfer to your account, or e-wallets such as Momo. Tarvio does not take part in or track these payments.',
  },
  {
    question: 'Is my data safe?',
    answer:
      'You sign in with your mobile number and a one-time code. Your store, products and orders are kept on our servers and are only used to run your store; we never sell your data.',
  },
  {
    question: 'How is my own store different from selling on Shopee or Facebook?',
    answer:
      'Your Tarvio store is a website of your own with your name and link: no marketplace commission and no competing listings beside your products. You can still share your store and product links on Facebook, Zalo and other social networks.',
  },
  {
    question: 'Is the number of products limited?',
    answer: 'No. You can list as many products and categories as your business needs.',
  },
  {
    question: 'Can I track my stock quantities?',
    answer:
      'You can mark each product as in stock or out of stock, one by one or many at once. Buyers see when an item is out of stock. Counting quantities is not available yet.',
  },
  {
    question: 'Can I add videos to my products?',
    answer:
      'Not yet. Each product can show several pictures; video is planned for a later version.',
  },
]);

/**
 * Keeps the order and length of the English list. The tests expect eight entries in each and the
 * marketplace comparison at index 4, so an entry inserted before it needs that test adjusted.
 */
export const FAQ_VI: readonly FaqEntry[] = Object.freeze([
  {
    question: 'Sử dụng Tarvio có tốn phí không?',
    answer:
      'Tarvio miễn phí: mở cửa hàng, đăng sản phẩm và nhận đơn hàng đều không mất phí. Bạn chỉ trả phí vận chuyển khi đặt đơn vị giao hàng cho một đơn.',
  },
  {
    question: 'Việc giao hàng được thực hiện như thế nào?',
    answer:
      'Sau khi xác nhận đơn, bạn có thể đặt giao hàng với GHN ngay trên màn hình đơn hàng, có báo phí và theo dõi vận đơn, hoặc ghi lại đơn tự giao. Trong cài đặt giao hàng, bạn chọn giao hàng, tự đến lấy hoặc cả hai.',
  },
  {
    question: 'Người mua có thể thanh toán bằng cách nào?',
    answer:
      'Bạn chọn hình thức thanh toán trong cài đặt thanh toán: tiền mặt khi nhận hàng, chuyển khoản ngân hàng hoặc ví điện tử như Momo. Tarvio không tham gia và không theo dõi các khoản thanh toán này.',
  },
  {
    question: 'Dữ liệu của tôi có an toàn không?',
    answer:
      'Bạn đăng nhập bằng số điện thoại và mã xác thực một lần. Cửa hàng, sản phẩm và đơn hàng của bạn được lưu trên máy chủ của chúng tôi và chỉ dùng để vận hành cửa hàng của bạn; chúng tôi không bao giờ bán dữ liệu của bạn.',
  },
  {
    question: 'Cửa hàng riêng khác gì so với bán trên Shopee hay Facebook?',
    answer:
      'Cửa hàng Tarvio là trang web riêng mang tên và đường dẫn của bạn: không có phí hoa hồng sàn và không có sản phẩm cạnh tranh bên cạnh sản phẩm của bạn. Bạn vẫn có thể chia sẻ đường dẫn cửa hàng và sản phẩm lên Facebook, Zalo và các mạng xã hội khác.',
  },
  {
    question: 'Số lượng sản phẩm có bị giới hạn không?',
    answer: 'Không. Bạn có thể đăng bao nhiêu sản phẩm và danh mục tùy theo nhu cầu kinh doanh.',
  },
  {
    question: 'Tôi có thể theo dõi số lượng tồn kho không?',
    answer:
      'Bạn có thể đánh dấu từng sản phẩm còn hàng hoặc hết hàng, từng cái một hoặc nhiều sản phẩm cùng lúc. Người mua sẽ thấy khi sản phẩm hết hàng. Tính năng đếm số lượng tồn kho hiện chưa có.',
  },
  {
    question: 'Tôi có thể thêm video cho sản phẩm không?',
    answer:
      'Hiện chưa. Mỗi sản phẩm có thể hiển thị nhiều hình ảnh; video sẽ có trong phiên bản sau.',
  },
]);

/** The questions in the current language: Vietnamese for "vi", English for anything else. */
export const getFaqList = (lang: string | null | undefined): readonly FaqEntry[] =>
  lang === 'vi' ? FAQ_VI : FAQ_EN;

// The period of a saved code; undefined when the code has no row.
export const findReportType = (value: string | null | undefined) =>
  reportTypes.find((option) => option.value === value);
