import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetTextInput } from '../../components/ui/SheetTextInput';
import { Text } from '../../components/ui/Text';
import { Colors } from '../../core/utils/Colors';
import { currencyToNumber, numberFormat } from '../../core/utils/CommonUtils';
import { useLanguage } from '../../i18n/LanguageContext';

/** `price`: dong off the list price; `rate`: whole percent off. One of them is 0. */
export interface DiscountValues {
  price: number;
  rate: number;
}

export interface ProductDiscountInputProps {
  /** `price` here is the selling price the amount field starts with. */
  initialValues: DiscountValues;
  mrp: number;
  /** Only changes that leave a selling price of at least 1 are reported. */
  onChange: (values: DiscountValues) => void;
  /** A change that would leave no valid price: nothing may be saved for it. */
  onInvalid?: () => void;
}

/** What the seller's percent leaves to pay; the backend rounds the amount off down. */
export const priceAfterRate = (mrp: number, rate: number) => mrp - Math.floor((mrp * rate) / 100);

/** The initial values the sheet gives: the selling price and the percent it is below the list price. */
export function discountInitialValues(product: { price?: number | null; mrp?: number | null }): DiscountValues {
  const price = Number(product.price) || 0;
  const mrp = Number(product.mrp) || 0;
  return { price, rate: mrp !== 0 ? 100 - Math.trunc((price * 100) / mrp) : 0 };
}

const amountText = (price: number) => numberFormat(currencyToNumber(price));

/** The discounted selling price in dong, or the same discount as a percent. */
export function ProductDiscountInput({ initialValues, mrp, onChange, onInvalid }: ProductDiscountInputProps) {
  const { t } = useLanguage();
  const listPrice = Number(mrp) || 0;
  const [shown, setShown] = useState(initialValues);
  const [amount, setAmount] = useState(() => amountText(initialValues.price));
  const [percent, setPercent] = useState(() => String(initialValues.rate));
  const [invalid, setInvalid] = useState(false);

  // A reloaded product with other values fills both fields again.
  if (shown.price !== initialValues.price || shown.rate !== initialValues.rate) {
    setShown(initialValues);
    setAmount(amountText(initialValues.price));
    setPercent(String(initialValues.rate));
    setInvalid(false);
  }

  const report = (sellingPrice: number, values: DiscountValues) => {
    // A cleared or zero field is no price: the product must never turn free by it.
    if (sellingPrice < 1) {
      setInvalid(true);
      onInvalid?.();
      return;
    }
    setInvalid(false);
    onChange(values);
  };

  const onAmount = (text: string) => {
    const typed = currencyToNumber(text);
    const value = typed > listPrice ? listPrice : typed;
    setAmount(numberFormat(value));
    report(value, { price: listPrice - value, rate: 0 });
  };

  const onPercent = (text: string) => {
    const read = Math.trunc(Number(text));
    let rate = Number.isFinite(read) && read > 0 ? read : 0;
    if (rate > 100) rate = 100;
    setPercent(String(rate));
    report(priceAfterRate(listPrice, rate), { price: 0, rate });
  };

  return (
    <View testID="discount-input" style={styles.box}>
      <Text variant="body" style={styles.note}>
        {t('Buyers will see original price and discounted price/%')}
      </Text>
      <View style={styles.row}>
        <Text variant="body" style={styles.label}>
          {t('Discounted price')}
        </Text>
        <SheetTextInput
          testID="discount-amount"
          accessibilityLabel={t('Discounted price')}
          value={amount}
          onChangeText={onAmount}
          keyboardType="numeric"
          inputMode="numeric"
          style={[styles.input, styles.amount]}
        />
        <Text variant="body" style={styles.label}>
          {t('Or')}
        </Text>
        <SheetTextInput
          testID="discount-rate"
          accessibilityLabel={`${t('Discount')} %`}
          value={percent}
          onChangeText={onPercent}
          keyboardType="numeric"
          inputMode="numeric"
          style={[styles.input, styles.rate]}
        />
        <Text variant="body" style={styles.label}>
          %
        </Text>
      </View>
      {invalid ? (
        <Text testID="discount-invalid" variant="body" style={styles.invalid}>
          {t('The discounted price must be at least ₫ 1')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 12, gap: 8 },
  note: { fontSize: 12, color: Colors.textGray },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: Colors.textDarkGray },
  input: {
    paddingVertical: 4,
    fontSize: 15,
    textAlign: 'center',
    color: Colors.textDarkGray,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  amount: { flex: 1, minWidth: 80 },
  rate: { width: 48 },
  invalid: { fontSize: 12, color: Colors.error },
});
