export interface CurrencyFormatOptions {
  prefix: string;
  delimiter: string;
  separator: string;
  precision: number;
  signPosition: 'beforePrefix' | 'afterPrefix';
}

/** Dong: "₫ " (U+20AB and a blank), "." between groups, no decimals, "-" before the prefix. */
export const currencyFormatVND: Readonly<CurrencyFormatOptions> = Object.freeze({
  prefix: '\u20AB ',
  delimiter: '.',
  separator: ',',
  precision: 0,
  signPosition: 'beforePrefix',
});
