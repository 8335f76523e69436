/*
 * Lets the seller edit a chat number and three profile links, and saves them as one record. The
 * loaded record stays as it came, typed text goes into `edits` over it, and refused values get a
 * message in `problems`. Zalo is stored as an address but edited as a number: `workingLinks` takes
 * the number out on load and `socialLinksBody` rebuilds the address on save. The full record is
 * sent, so fields this form does not show go back too.
 */
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AlertBox } from '../components/AlertBox';
import { SocialFacebook, SocialInstagram, SocialTiktok, SocialZalo } from '../components/icons';
import { SheetTextInput } from '../components/ui/SheetTextInput';
import { Text } from '../components/ui/Text';
import { zaloChatLink, zaloNumberFromLink } from '../core/constants/AppConstants';
import { EntityStatus } from '../core/constants/enums';
import { mapData, notSent } from '../core/http/results';
import { isFilledRecord } from '../core/services/records';
import { getSocialLinks, updateSocialLinks } from '../core/services/StoreService';
import type { Id, SocialMediaLinks } from '../core/services/types';
import { useAppSelector } from '../core/store';
import { getAuthState, isStoreLoaded } from '../core/store/authSlice';
import { FONT_BOLD, FONT_REGULAR } from '../core/theme';
import { Colors } from '../core/utils/Colors';
import { SettingsSheetFrame } from './SettingsSheetFrame';
import { useSheetLoad, useSheetSave } from './sheetState';
import { isChatNumber, isProfileLink } from './socialLinkChecks';

type EditedField = 'zaloNo' | 'facebookPage' | 'instagramPage' | 'tiktokPage';
/**
 * Also admits keys outside `SocialMediaLinks`, so whatever else the server sends survives a load
 * and a save.
 */
type WorkingLinks = Partial<SocialMediaLinks> & Record<string, unknown>;

/**
 * The starting record when the answer holds none. It has no `zaloPage`, so `workingLinks` passes
 * an empty string on for it.
 */
export const defaultLinks = (userId: Id): WorkingLinks => ({
  id: '',
  facebookPage: '',
  instagramPage: '',
  tiktokPage: '',
  zaloNo: '',
  status: EntityStatus.Enabled,
  userId,
});

/** The stored record (or the defaults) with the chat number read from its chat address. */
export function workingLinks(data: unknown, userId: Id): WorkingLinks {
  const record = isFilledRecord(data) ? { ...(data as WorkingLinks) } : defaultLinks(userId);
  // `zaloPage` is the source, so a `zaloNo` already in the record is overwritten. If the address
  // is missing or not a string, the number is read from an empty string.
  return { ...record, zaloNo: zaloNumberFromLink(typeof record.zaloPage === 'string' ? record.zaloPage : '') };
}

/** The body of a save: the chat address rebuilt from the number, every other field as loaded or edited. */
export function socialLinksBody(links: WorkingLinks, userId: Id): SocialMediaLinks {
  const zaloNo = String(links.zaloNo ?? '');
  // The spread comes first so that the values set here win over loaded ones. Clearing the number
  // clears the address too: an empty `zaloNo` gives an empty `zaloPage` and skips `zaloChatLink`.
  return { ...links, zaloNo, zaloPage: zaloNo ? zaloChatLink(zaloNo) : '', userId } as SocialMediaLinks;
}

interface FieldConfig {
  field: EditedField;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  icon: ReactNode;
}

/**
 * The order here is the order on screen. `handleSave` walks the same list, so a field left out
 * would be neither shown nor picked up as edited. `placeholder` is a translation key, while
 * `label` is shown as it stands.
 */
const FIELDS: readonly FieldConfig[] = [
  { field: 'zaloNo', label: 'Zalo', placeholder: 'Input Zalo linked phone number', keyboardType: 'number-pad', icon: <SocialZalo width={32} height={32} /> },
  { field: 'facebookPage', label: 'Facebook / Messenger', placeholder: 'Link to Facebook profile or Messenger', icon: <SocialFacebook width={32} height={32} /> },
  { field: 'instagramPage', label: 'Instagram', placeholder: 'Paste link to Instagram profile', icon: <SocialInstagram width={32} height={32} /> },
  { field: 'tiktokPage', label: 'Tik Tok', placeholder: 'Paste link to Tik Tok profile', icon: <SocialTiktok width={32} height={32} /> },
];

/** Why a field cannot be saved, or null. */
function fieldProblem(field: EditedField, value: string): string | null {
  // The texts returned are translation keys; the sheet translates them when it draws the item.
  if (field === 'zaloNo') return isChatNumber(value) ? null : 'Enter the phone number with digits only';
  return isProfileLink(value) ? null : 'Enter a link that starts with http:// or https://';
}

export interface SocialLinkItemProps {
  testID: string;
  label: string;
  placeholder: string;
  link: string;
  onChange: (text: string) => void;
  icon: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  /** Translated; shown under the input. */
  problem?: string | null;
}

/**
 * A controlled input: it keeps no text of its own and shows `link`. A `problem` colours the
 * underline, marks the input invalid and adds the alert text below; null and an empty string both
 * leave it plain.
 */
export function SocialLinkItem({ testID, label, placeholder, link, onChange, icon, keyboardType, problem }: SocialLinkItemProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, problem ? styles.inputRowInvalid : null]}>
        <SheetTextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={Colors.lightGray}
          value={link}
          onChangeText={onChange}
          keyboardType={keyboardType ?? 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          aria-invalid={problem ? true : undefined}
          style={styles.input}
        />
        <Pressable accessible={false} style={styles.icon}>
          {icon}
        </Pressable>
      </View>
      {problem ? (
        <Text testID={`${testID}-problem`} role="alert" style={styles.problem}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

/** The seller's Zalo chat number and profile links, offered to buyers. */
export function SocialLinkPreference() {
  const { t } = useTranslation();
  const { dismiss } = useBottomSheetModal();
  const { storeInfo } = useAppSelector(getAuthState);
  const sellerUserId = isStoreLoaded(storeInfo) ? storeInfo.sellerUserId : undefined;
  // Raw text by field, spaces included. An absent field has not been touched, while an empty
  // string is one the seller has cleared.
  const [edits, setEdits] = useState<Partial<Record<EditedField, string>>>({});
  const [problems, setProblems] = useState<Partial<Record<EditedField, string>>>({});
  const { saving, save } = useSheetSave();

  const { result, retry } = useSheetLoad(async () => {
    if (sellerUserId === undefined) return notSent('No store is loaded');
    const answer = await getSocialLinks(sellerUserId);
    return mapData(answer, (data) => workingLinks(data, sellerUserId));
  });

  // Edits lie over the loaded record; a failed load never stands in for the stored links.
  const loaded = result.state === 'loaded' ? result.data : null;
  // `??` and not `||`: with "abc" loaded and the field cleared, `edits` holds an empty string and
  // the input stays empty instead of jumping back to "abc".
  const valueOf = (field: EditedField) => edits[field] ?? String(loaded?.[field] ?? '');

  const onChange = (field: EditedField, text: string) => {
    setEdits((current) => ({ ...current, [field]: text }));
    // An edit withdraws the field's message at once; the new text is checked at the next save.
    setProblems((current) => ({ ...current, [field]: undefined }));
  };

  const handleSave = () => {
    // Without a loaded record there is nothing to lay the edits over, and a save would lose the
    // stored fields.
    if (!loaded || sellerUserId === undefined) return;
    Keyboard.dismiss();
    // Only what the seller changed is checked: a value stored by another device that these
    // checks would refuse goes back as it is, and never keeps the other fields from being saved.
    const stored = (field: EditedField) => String(loaded[field] ?? '');
    // Keeps just the fields whose trimmed text differs from the stored value. With "abc" stored,
    // typing " abc " gives an empty list and drops out, while "abd" gives a pair. Trimming waits
    // until here so that spaces do not vanish while the seller types.
    const values = Object.fromEntries(
      FIELDS.flatMap(({ field }) => {
        const typed = edits[field]?.trim();
        return typed === undefined || typed === stored(field) ? [] : [[field, typed]];
      }),
    ) as Partial<Record<EditedField, string>>;
    // Maps each changed field to its problem and drops the nulls, so an empty object means that
    // the save may go ahead.
    const found = Object.fromEntries(
      Object.entries(values)
        .map(([field, value]) => [field, fieldProblem(field as EditedField, value)])
        .filter(([, problem]) => problem !== null),
    ) as Partial<Record<EditedField, string>>;
    // Replaces the whole set, so messages from an earlier save go away. One problem holds back the
    // entire save, valid fields included.
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    // Changed values lie over the loaded record. With nothing changed the request is still sent,
    // with the chat address rebuilt from the loaded number.
    void save(() => updateSocialLinks(sellerUserId, socialLinksBody({ ...loaded, ...values }, sellerUserId)), () => dismiss());
  };

  return (
    <SettingsSheetFrame
      testID="social-links-sheet"
      title={t('Social Media / Zalo')}
      load={result}
      onRetry={retry}
      footer={{ saving, canSave: true, onSave: handleSave, onCancel: () => dismiss(), cancelWhileSaving: true }}
    >
      <AlertBox isArrow={false} content={t('Enable Users to view your Social Media or message you via Zalo')} />
      {FIELDS.map((entry) => (
        <SocialLinkItem
          key={entry.field}
          testID={`social-${entry.field}`}
          label={entry.label}
          placeholder={t(entry.placeholder)}
          link={valueOf(entry.field)}
          onChange={(text) => onChange(entry.field, text)}
          icon={entry.icon}
          keyboardType={entry.keyboardType}
          problem={problems[entry.field] ? t(problems[entry.field]!) : null}
        />
      ))}
    </SettingsSheetFrame>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: 16 },
  label: { fontFamily: FONT_BOLD, fontSize: 15, fontWeight: '800', color: Colors.textDarkGray },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.borderGray },
  inputRowInvalid: { borderBottomColor: Colors.error },
  input: { flex: 1, paddingVertical: 8, fontFamily: FONT_REGULAR, fontSize: 15, color: Colors.textDarkGray },
  icon: { padding: 4 },
  problem: { marginTop: 4, fontFamily: FONT_REGULAR, fontSize: 13, color: Colors.error },
});
