/*
 * Edits a draft of one order line in local state and hands it to the order slice only when "Save"
 * is pressed. The name, price and quantity controls write into the same draft, while choosing a
 * search result rebuilds it around that product. A price that cannot be read is held beside the
 * draft, not in it, and blocks saving until it is replaced. The draft is read from the slice on
 * opening and when the route's line id changes; other changes in the slice leave it alone.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { KeywordChips } from '../../catalogue/search/KeywordChips';
import { useProductSearch } from '../../catalogue/search/useProductSearch';
import { BottomButtonGroup } from '../../components/BottomButtonGroup';
import { SquareMinus, SquarePlus } from '../../components/icons';
import { ProductItemCardSelectable } from '../../components/ProductItemCardSelectable';
import { SearchBox } from '../../components/SearchBox';
import { Text } from '../../components/ui/Text';
import type { NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import type { RootStackScreenProps } from '../../core/navigation/screenProps';
import type { CartItem, OrderCart } from '../../core/services/orderTypes';
import type { ProductSearchItem } from '../../core/services/productTypes';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { orderState, setOrderProductEdited } from '../../core/store/orderSlice';
import { FONT_BOLD } from '../../core/theme';
import { baseStyles, Colors } from '../../core/utils/Colors';
import { currencyFormat, readPrice, type PriceProblem } from '../../core/utils/CommonUtils';
import { DiviDerWithText } from './DiviDerWithText';
import { hasText, lineToEdit, rebuiltLine, steppedQuantity } from './quickOrder';

export interface OrderCartItemMappingRouteParams {
  /** The `draftId` of the line to edit; none for a new line. */
  productEditingId?: string;
}

/** A line being made may hold only a typed name or price until a product is chosen. */
type LineDraft = Partial<CartItem>;

/** A typed price that is none: it stays in the field as typed, with its message. */
interface RefusedPrice {
  text: string;
  /**
   * 'tooLong' selects the message about 12 digits; whatever else is reported here shows the one
   * about at least ₫ 1.
   */
  problem: PriceProblem;
}

type Props = RootStackScreenProps<typeof R.ORDER_CART_ITEM_MAPPING>;

/** Ties one quick-order line to a catalogue product, or makes a new line; "Save" puts it in the slice. */
export function QuickOrderCartItemMapping() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const order = useAppSelector(orderState);
  // Missing params and a missing id both give undefined, so either one opens the screen for a new
  // line.
  const editingId = route.params?.productEditingId;

  // The id the present draft was built for; comparing it with the route's id tells when the draft
  // belongs to another line.
  const [openedFor, setOpenedFor] = useState<string | undefined>(editingId);
  // Passed as a function so the line is looked up once on mount, not on every keystroke's render.
  const [line, setLine] = useState<LineDraft | undefined>(() => lineToEdit(editingId, order));
  // Starts empty even for a line that already has a product: it records a pick made on this
  // screen, not the product stored in the line.
  const [chosen, setChosen] = useState<ProductSearchItem>();
  const [refusedPrice, setRefusedPrice] = useState<RefusedPrice>();
  // Setting state during render makes React render again before anything is painted, so the former
  // line's fields never appear under the new id; an effect would show them briefly. The next pass
  // finds both ids equal, which ends the loop. All four states must be reset together, or a pick
  // or refused price would carry over to the next line.
  if (openedFor !== editingId) {
    setOpenedFor(editingId);
    setLine(lineToEdit(editingId, order));
    setChosen(undefined);
    setRefusedPrice(undefined);
  }

  // A lost connection keeps the products already found, so a choice in progress is not lost.
  const search = useProductSearch((order.currentOrder as Partial<OrderCart>).storeId ?? undefined, { keepResultsWithoutAnswer: true });
  const { text, results, loading, keywords, changeText, searchNow, reloadKeywords, removeKeyword } = search;
  // Runs on mount and again only if the hook hands back a different function, so an unstable
  // reloadKeywords would repeat the call after each render.
  useEffect(() => {
    void reloadKeywords();
  }, [reloadKeywords]);

  const choose = (product: ProductSearchItem) => {
    // A second press on the selected card does nothing; otherwise the rebuild would run again over
    // fields edited since the first press.
    if (chosen?.id === product.id) return;
    setChosen(product);
    // The rebuild starts from the draft, not from the slice's line, so it sees what has been typed
    // or stepped so far.
    setLine(rebuiltLine(line as CartItem | undefined, product, order.currentOrder, order.isAdjusting));
    // A refusal left standing would hide the rebuilt line's price behind the old text and keep
    // "Save" disabled.
    setRefusedPrice(undefined);
  };

  // Read as every price of the catalogue is: whole đồng, 1 to 12 digits, "18.000" is 18,000.
  const typePrice = (text: string) => {
    // Here `text` is the price field's input and hides the search text of the same name.
    const { value, problem } = readPrice(text);
    if (problem) {
      // The draft keeps its last accepted price. After "18.000" it holds 18000; if 13 digits are
      // then typed, the field shows those digits while the draft still holds 18000, and saving
      // waits for a readable price.
      setRefusedPrice({ text, problem });
      return;
    }
    setRefusedPrice(undefined);
    setLine({ ...line, productPrice: value });
  };

  const quantity = line?.quantity;
  const step = (by: number) => {
    // A draft without a quantity is left as it is, since there is no number to step from.
    if (quantity === undefined || quantity === null) return;
    const next = steppedQuantity(quantity, by);
    // An undefined answer means the step is not allowed, and the draft stays unchanged.
    if (next !== undefined) setLine({ ...line, quantity: next });
  };

  // A typed name and price are not enough: the line needs a product id, either its own from before
  // or one from a chosen product.
  const canSave = hasText(line?.productId) && !refusedPrice;
  const save = () => {
    // The button is already disabled in these cases; the check repeats the rule for the handler
    // itself and narrows `line` for the compiler.
    if (!line || !canSave) return;
    // Dispatched before going back, so the screen below already finds the new line in the slice.
    // "Cancel" skips this step, and the draft is lost with the screen.
    dispatch(setOrderProductEdited(line as CartItem));
    navigation.goBack();
  };

  // Zero and a missing price both leave the field empty, so the placeholder shows instead of a
  // formatted 0.
  const price = line?.productPrice;
  // The empty string keeps the input controlled while the draft has no name.
  const name = line?.productName ?? '';

  // Taps are handled while the keyboard is open, so a product card reacts to the first press
  // instead of only closing the keyboard. The "No product found" text waits for a typed search
  // that has finished, and the keyword chips show only while the search box is empty, so the two
  // never appear together.
  return (
    <View testID="cart-item-mapping" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{t('Add Product Manually')}</Text>
        <View style={[styles.card, baseStyles.cardShadow]}>
          <Text style={styles.label}>{t('Product Name')}</Text>
          <TextInput
            testID="mapping-name"
            accessibilityLabel={t('Product Name')}
            value={name}
            placeholder={t('Product Name')}
            placeholderTextColor={Colors.textGray}
            onChangeText={(value) => setLine({ ...line, productName: value })}
            onSubmitEditing={Keyboard.dismiss}
            style={styles.input}
          />
          <Text style={styles.label}>{t('Price')}</Text>
          <TextInput
            testID="mapping-price"
            accessibilityLabel={t('Price')}
            value={refusedPrice ? refusedPrice.text : price ? currencyFormat(price) : ''}
            keyboardType="number-pad"
            placeholder={t('Input price for this product specifically')}
            placeholderTextColor={Colors.textGray}
            onChangeText={typePrice}
            onSubmitEditing={Keyboard.dismiss}
            style={styles.input}
          />
          {refusedPrice ? (
            <Text testID="mapping-price-invalid" style={styles.invalid}>
              {refusedPrice.problem === 'tooLong' ? t('A price has at most 12 digits') : t('The price must be at least ₫ 1')}
            </Text>
          ) : null}
          <Text style={styles.label}>{t('Product Quantity')}</Text>
          <View style={styles.stepper}>
            <Pressable accessibilityRole="button" accessibilityLabel="-" hitSlop={6} onPress={() => step(-1)}>
              <SquareMinus />
            </Pressable>
            <Text testID="mapping-quantity" style={styles.quantity}>
              {String(quantity ?? 1)}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="+" hitSlop={6} onPress={() => step(1)}>
              <SquarePlus />
            </Pressable>
          </View>
        </View>
        <DiviDerWithText spaceY={3} />
        <Text style={styles.title}>{t('Search from your Catalogue')}</Text>
        <SearchBox
          testID="mapping-search"
          value={text}
          onChangeText={(value) => changeText(value)}
          placeholder={t('Search & match item from your catalogue')}
          returnKeyType="search"
          onSubmitEditing={Keyboard.dismiss}
        />
        {loading ? <ActivityIndicator testID="mapping-searching" color={Colors.mainBgColor} style={styles.spinner} /> : null}
        {text !== '' && !loading && results.length === 0 ? <Text style={styles.empty}>{t('No product found')}</Text> : null}
        <View style={styles.results}>
          {results.map((item) => (
            <ProductItemCardSelectable key={String(item.id)} item={item} isSelected={item.id === chosen?.id} onSelect={choose} />
          ))}
        </View>
        {text === '' && keywords.length > 0 ? (
          <KeywordChips keywords={keywords} onPress={searchNow} onRemove={(keyword) => void removeKeyword(keyword)} />
        ) : null}
      </ScrollView>
      <BottomButtonGroup
        btnLeft={{ text: t('Save'), onPress: save, isDisabled: !canSave }}
        btnRight={{ text: t('Cancel'), onPress: () => navigation.goBack() }}
      />
    </View>
  );
}

/**
 * The large bottom padding of `scroll` lets the last result or chip be scrolled well up from the
 * lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { padding: 16, paddingBottom: 120, gap: 12 },
  title: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 16, color: Colors.textDarkGray },
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.borderGray, borderRadius: 8, padding: 16, gap: 8 },
  label: { fontSize: 13, color: Colors.textDarkGray },
  input: { fontSize: 15, color: Colors.textGray, borderBottomWidth: 1, borderBottomColor: Colors.borderGray, paddingVertical: 6 },
  invalid: { fontSize: 12, color: Colors.error },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  quantity: { fontSize: 15, color: Colors.textDarkGray, minWidth: 20, textAlign: 'center' },
  spinner: { marginVertical: 8 },
  empty: { paddingVertical: 12, fontSize: 15, color: Colors.textGray, textAlign: 'center' },
  results: { gap: 12 },
});
