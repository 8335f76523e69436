/*
 * Lets the user pick one pickup address for a store and hands it to the caller on confirmation.
 * The addresses are loaded when the component mounts and shown as radio cards; a tap only changes
 * the local choice, and nothing reaches the caller until Confirm. Adding and editing go through a
 * second sheet holding the address form, whose saved record is merged into the list already on
 * screen without another request. Cards, the current choice and saved records are matched by id,
 * so separate copies of one address count as the same.
 */
import { BottomSheetScrollView, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { BottomButtonGroup } from '../../components/BottomButtonGroup';
import { EditIcon, TickCirclePrimary } from '../../components/icons';
import { Text } from '../../components/ui/Text';
import { useLoad } from '../../core/hooks/useLoad';
import { useAppSelector } from '../../core/store';
import { getAuthState, isStoreLoaded } from '../../core/store/authSlice';
import { FONT_BOLD } from '../../core/theme';
import { Colors } from '../../core/utils/Colors';
import { getPickupAddress } from '../DeliveryService';
import type { PickupAddress } from '../deliveryTypes';
import { ModalPickupAddressUpsert } from '../ModalPickupAddressUpsert';

export interface ModalPickupAddressProps {
  /**
   * Only the starting choice: it seeds state at mount, so a later change of this prop does not
   * move the selection.
   */
  defaultPickup?: PickupAddress;
  /**
   * Called on Confirm with a copy of the chosen record, just before the sheet is dismissed. Cancel
   * does not call it.
   */
  onPickupSuccess: (record: PickupAddress) => void;
}

/**
 * Ids are compared as text, so 7 and '7' match. A missing record on either side gives false, which
 * keeps every card unselected while nothing is chosen.
 */
const sameId = (a: PickupAddress | undefined, b: PickupAddress | undefined) => !!a && !!b && String(a.id) === String(b.id);

/** The stored record replaces its entry, or is appended when it is new. */
export function withSaved(list: PickupAddress[], saved: PickupAddress): PickupAddress[] {
  // With ids 1, 2, 3, a saved record with id 2 gives index 1 and takes the second place, so the
  // order on screen is kept. A saved id 9 gives -1 and goes to the end. Both branches build a new
  // array, which React needs to notice the change.
  const index = list.findIndex((entry) => sameId(entry, saved));
  return index < 0 ? [...list, saved] : list.map((entry, i) => (i === index ? saved : entry));
}

/** The store's pickup addresses to choose from, with adding and changing through the address form. */
export function ModalPickupAddress({ defaultPickup, onPickupSuccess }: ModalPickupAddressProps) {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const { storeInfo } = useAppSelector(getAuthState);
  const storeId = isStoreLoaded(storeInfo) ? storeInfo.id : '';
  const [list, setList] = useState<PickupAddress[]>([]);
  // Starts as loading, so the spinner is there on the first render, before the effect has run.
  const { loading, load } = useLoad<PickupAddress[]>({ loading: true });
  // Holds the whole record and not just its id, so Confirm works from this state alone: with a
  // default pickup the button is enabled even before the list arrives.
  const [chosen, setChosen] = useState<PickupAddress | undefined>(defaultPickup);
  // Three states in one value: null keeps the form sheet closed, an empty object opens it for a
  // new address, and an object with a record opens it for editing that one. The sheet's visibility
  // tests for null and not for a record, otherwise adding could not open it.
  const [editing, setEditing] = useState<{ record?: PickupAddress } | null>(null);

  useEffect(() => {
    void load(
      () => getPickupAddress(storeId),
      (answer) => {
        // Not loaded: an empty list, and adding an address still works.
        if (answer.ok) setList(Array.isArray(answer.data) ? answer.data : []);
      },
    );
    // Loaded afresh at each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleEditSuccess = (saved: PickupAddress) => {
    // The updater form merges into the latest list, not the one captured when this handler was
    // created.
    setList((current) => withSaved(current, saved));
    // Editing the chosen address must also refresh the choice, or Confirm would hand over the
    // values from before the edit. A newly added address has another id, so the current choice
    // stays and the user still has to tap the new card.
    setChosen((current) => (sameId(current, saved) ? saved : current));
  };

  return (
    <View testID="modal-pickup-address" style={styles.root}>
      <Text style={styles.title}>{t('Adjust Pickup Address')}</Text>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {loading ? <ActivityIndicator testID="pickup-loading" color={Colors.mainBgColor} /> : null}
        {list.map((address) => {
          // Matched by id because the default pickup comes from the caller and is a different
          // object from the loaded entry.
          const selected = sameId(address, chosen);
          return (
            <Pressable
              key={String(address.id)}
              testID={`pickup-card-${String(address.id)}`}
              accessibilityRole="radio"
              accessibilityLabel={`${address.shopOwner} ${address.shopAddress}`}
              accessibilityState={{ checked: selected }}
              onPress={() => setChosen(address)}
              style={[styles.card, { borderColor: selected ? Colors.mainBgColor : Colors.borderGray }]}
            >
              <View style={styles.cardMain}>
                <View style={styles.nameRow}>
                  <Text style={styles.name}>{address.shopOwner}</Text>
                  <View style={styles.divider} />
                  <Text style={styles.phone}>{`+84${address.phoneNo}`}</Text>
                </View>
                <View style={styles.rule} />
                <Text style={styles.area}>{address.provinceName}</Text>
                <Text style={styles.area}>{address.districtName}</Text>
                <Text style={styles.area}>{address.wardName}</Text>
                <Text style={[styles.area, styles.street]}>{address.shopAddress}</Text>
              </View>
              <Pressable
                testID={`pickup-edit-${String(address.id)}`}
                accessibilityRole="button"
                accessibilityLabel={t('Edit Pickup Address')}
                hitSlop={8}
                onPress={() => setEditing({ record: { ...address } })}
              >
                <EditIcon pathStroke={Colors.lightGray} />
              </Pressable>
              {selected ? (
                <View style={styles.tick}>
                  <TickCirclePrimary width={22} height={22} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
        <Pressable accessibilityRole="button" onPress={() => setEditing({})} hitSlop={6}>
          <Text style={styles.add}>{t('Add New Pickup Address')}</Text>
        </Pressable>
      </BottomSheetScrollView>
      <BottomButtonGroup
        btnLeft={{
          text: t('Confirm'),
          isDisabled: !chosen,
          onPress: () => {
            // Narrows the type for the lines below and repeats the button's disabled condition.
            if (!chosen) return;
            // A shallow copy, so a caller that reassigns fields does not alter the record held in
            // this component's state.
            onPickupSuccess({ ...chosen });
            dismiss();
          },
        }}
        btnRight={{ text: t('Cancel'), onPress: () => dismiss() }}
      />
      <BaseModal testID="pickup-address-form-sheet" visible={editing !== null} toggle={(open) => !open && setEditing(null)} snapPoints="82%">
        <ModalPickupAddressUpsert data={editing?.record} onSuccess={handleEditSuccess} />
      </BaseModal>
    </View>
  );
}

/**
 * The card sets a border width but no colour, as the colour depends on the selection and is added
 * inline. The tick is positioned absolutely with negative offsets, so it sits over the card's top
 * right corner without shifting the text.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { textAlign: 'center', fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 18, color: Colors.textDarkGray, paddingVertical: 8 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 120, gap: 14 },
  card: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, borderRadius: 8, padding: 12, backgroundColor: Colors.white },
  cardMain: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontFamily: FONT_BOLD, fontWeight: '700', fontSize: 14, color: Colors.textDarkGray },
  divider: { width: 1, height: 14, backgroundColor: Colors.borderGray },
  phone: { fontSize: 14, color: Colors.textDarkGray },
  rule: { height: 1, backgroundColor: Colors.borderGray, marginVertical: 6 },
  area: { fontSize: 13, color: Colors.textGray },
  street: { marginTop: 6 },
  tick: { position: 'absolute', top: -10, right: -10 },
  add: { color: Colors.secondary, fontSize: 14, fontFamily: FONT_BOLD, fontWeight: '700' },
});
