/*
 * Lets a seller place a store on a map by tap, drag or address search, then creates or updates
 * that store through the store service. The form values arrive as route parameters and are copied
 * into state; the handlers that choose a point bring the address text, the marker and the centre
 * into line with each other. Two request guards, one for suggestions and one for locations, drop
 * answers that later input has overtaken. A successful save stores the id on the device, puts the
 * store in the slice and then navigates, in that order.
 */
import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '../components/icons/Ionicons';
import { Button } from '../components/ui/Button';
import { Text } from '../components/ui/Text';
import { CONFLICT, LOCAL_SELLER_ID, LOCAL_STORE_ID } from '../core/constants/AppConstants';
import { NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import { failureText } from '../core/http/failureText';
import { describeFailure, succeeded, type Answered, type ServiceResult } from '../core/http/results';
import type { BusinessStackScreenProps } from '../core/navigation/screenProps';
import { showAlert } from '../core/platform/alert';
import { MapView, Marker, type MapPressEvent, type MapViewHandle, type MarkerDragStartEndEvent } from '../core/platform/MapView';
import { storeRecord } from '../core/services/records';
import { createStore, getStoreByParams, updateStore } from '../core/services/StoreService';
import type { Id, StoreInfo, StoreUpsertRequest } from '../core/services/types';
import { deviceStorage } from '../core/storage';
import { useAppDispatch, useAppSelector } from '../core/store';
import { getStoreInfo } from '../core/store/authSlice';
import { Colors } from '../core/utils/Colors';
import { useLatestRequest, useMounted } from '../core/hooks/useLatestRequest';
import { deviceHeight, deviceWidth } from '../core/utils/DeviceSize';
import { AddressPrediction } from './AddressPrediction';
import type { PreStoreInfo } from './CreateStoreScreen';
import { checkLocationPermission, getDevicePosition, POSITION_UNAVAILABLE } from './devicePosition';
import { deviceLanguage } from './deviceLanguage';
import { geocode, getCoordinate, getPlacePredictions, isMapsKeySet, MAPS_KEY_MISSING, type PlacePrediction } from './GeoService';
import { parseMapAddress, toMapAddress, type Coordinate } from './mapAddress';
import { dismissKeyboardOnPress } from '../core/platform/dismissKeyboard';

export const DEFAULT_CENTER: Coordinate = { latitude: 10.791894, longitude: 106.704597 };
/**
 * The quiet time after the last keystroke before suggestions are asked for. Three letters typed
 * 200 ms apart send one request, 500 ms after the third.
 */
export const SEARCH_DELAY_MS = 500;
const LATITUDE_DELTA = 0.0922;
/**
 * Scaled by the window's shape so that the span fits a tall screen: at 390 by 844 it is 0.0922 *
 * 390 / 844, about 0.0426. It is worked out once, when the module loads.
 */
const LONGITUDE_DELTA = (LATITUDE_DELTA * deviceWidth) / deviceHeight;
const MY_LOCATION_CAMERA = { zoom: 12, heading: 20, pitch: 2, altitude: 5 };
const CAMERA_DURATION_MS = 5000;
/**
 * Handed to t() as a key, so a change of wording here also needs a change in the translations.
 */
const NAME_TAKEN = 'Your selected business unique name has been existed. Please select another name';

/**
 * Only null and undefined become empty text; 0 becomes "0", which a plain truthiness test would
 * lose.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The seller's store as the backend holds it now; null when there is none or no answer. */
async function findSellersStore(sellerUserId: string): Promise<Answered<StoreInfo> | null> {
  // Without an id the query would not be tied to one seller, so nothing is asked.
  if (!sellerUserId) return null;
  const found = await getStoreByParams({ sellerUserId });
  // A failed lookup looks the same to the caller as "no store": both give null, and create() below
  // then falls back to its own answer or to a new creation.
  if (!succeeded(found)) return null;
  const store = storeRecord(found.data);
  // A missing record is passed on as it is. Otherwise the record replaces the raw data, so the
  // result has the same shape as an answer of createStore().
  return store && { ...found, data: store };
}

type Props = BusinessStackScreenProps<typeof NAVIGATOR_ROUTE_NAME.BUSINESS.ADD_STORE_LOCATION>;

/**
 * Whether the screen creates or updates is decided at saving by the id inside preStoreInfo; the
 * isEdit parameter is not read here.
 */
export function AddStoreLocationScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const currentUserId = useAppSelector((state) => (state.auth.currentUser as { id?: Id } | null)?.id);

  // An address may open the screen without its parameters: the form then starts empty.
  const [values, setValues] = useState<PreStoreInfo>(() => ({ ...route.params?.preStoreInfo }));
  // A valid stored location sets both the marker and the centre.
  const [marker, setMarker] = useState<Coordinate | null>(() => parseMapAddress(asText(route.params?.preStoreInfo?.mapAddress)));
  // Takes the marker's initial value, so this state has to stay declared below it.
  const [center, setCenter] = useState<Coordinate>(() => marker ?? DEFAULT_CENTER);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [searchDisabled, setSearchDisabled] = useState(false);
  const [saving, setSaving] = useState(false);
  const [hasPermission, setHasPermission] = useState(false);
  const [storedSellerId, setStoredSellerId] = useState<string | null>(null);
  // The id kept on the device wins over the signed-in user's. Until that read is done, or when it
  // finds nothing, the user's own id serves.
  const sellerUserId = storedSellerId ?? currentUserId;

  const mapRef = useRef<MapViewHandle>(null);
  const isMounted = useMounted();
  // A store creation went out and no answer came back: it may have been saved.
  const createMayHaveLanded = useRef(false);
  // Holds a timer only while it is waiting; it is set to null as it fires. From then on the
  // request is under way and only latestSearch can drop its answer.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each typed change, clear or chosen suggestion makes answers asked for before it stale.
  const latestSearch = useLatestRequest();
  // Likewise for the location: the last tap, drag or chosen suggestion wins.
  const latestLocation = useLatestRequest();

  // Builds on the current state because it is also called after awaits, from a handler that
  // belongs to an earlier render.
  const setAddress = (address: string) => setValues((current) => ({ ...current, address }));

  // Reads the device position and hands it to the callback, which decides what moves. Nothing is
  // passed on once the screen has closed.
  const locate = useCallback(
    async (onPosition: (position: Coordinate) => void) => {
      try {
        const position = await getDevicePosition();
        if (isMounted()) onPosition(position);
      } catch (error) {
        // Only this code raises an alert. After other failures the map silently stays where it is.
        if (isMounted() && (error as { code?: unknown })?.code === POSITION_UNAVAILABLE) {
          showAlert(t('Error'), t('No location provider available'));
        }
      }
    },
    [t, isMounted],
  );

  // Three independent jobs start here, and none waits for another: reading the seller id, checking
  // the permission and finding the position.
  useEffect(() => {
    deviceStorage
      .getItem(LOCAL_SELLER_ID)
      .then((stored) => {
        if (isMounted() && stored) setStoredSellerId(stored);
      })
      .catch(() => undefined);
    void checkLocationPermission().then((granted) => {
      if (isMounted() && granted) setHasPermission(true);
    });
    // Moves only the centre. A marker from a stored location keeps its place, while a screen
    // without a marker draws its pin at the centre, so there the pin moves along.
    void locate(setCenter);
    // A timer still waiting at closing would otherwise send a request for a screen that is gone.
    return () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both halves are needed: clearing the timer stops a search that has not been sent, and
  // invalidating drops the answer of one that has.
  const cancelSearch = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    latestSearch.invalidate();
  };

  const onChangeAddress = (text: string) => {
    setAddress(text);
    cancelSearch();
    // Begun after cancelSearch(), which would otherwise make this very request stale. If "Ha" was
    // already sent when "Han" is typed, the answer for "Ha" fails its check and cannot replace the
    // newer list.
    const check = latestSearch.begin();
    searchTimer.current = setTimeout(async () => {
      searchTimer.current = null;
      const found = await getPlacePredictions(text, deviceLanguage());
      if (check()) setPredictions(found);
    }, SEARCH_DELAY_MS);
  };

  // The search is cancelled first so that a late answer cannot fill the list again. The marker and
  // the centre stay.
  const clearAddress = () => {
    cancelSearch();
    setAddress('');
    setPredictions([]);
  };

  /** A tap or the end of a drag: the address of the point, then the marker moves there. */
  const chooseCoordinate = async (coordinate: Coordinate) => {
    // Taken before the lookup, so order of input counts and not order of answers: after taps on A
    // and then B, a slow answer for A is ignored.
    const check = latestLocation.begin();
    const address = await geocode(coordinate);
    if (!check()) return;
    // The looked-up address replaces the text, so a search still waiting for the old one is dropped.
    cancelSearch();
    // A point without a known address empties the field, yet the marker still moves there.
    setAddress(address ?? '');
    setMarker(coordinate);
    setCenter(coordinate);
  };

  const onMapPress = (event: MapPressEvent) => void chooseCoordinate(event.nativeEvent.coordinate);
  const onMarkerDragEnd = (event: MarkerDragStartEndEvent) => void chooseCoordinate(event.nativeEvent.coordinate);

  const choosePrediction = async (prediction: PlacePrediction) => {
    // Shares the guard with taps and drags, so an address lookup still running for an earlier tap
    // cannot overwrite the suggestion chosen now.
    const check = latestLocation.begin();
    setSearchDisabled(true);
    // Together with the locked field this keeps new suggestions from opening under the address
    // just chosen.
    cancelSearch();
    setPredictions([]);
    setAddress(prediction.description);
    const coordinate = await getCoordinate(prediction.description);
    if (!isMounted()) return;
    // Without a coordinate the text changes but the marker stays. If the map was tapped during the
    // lookup, check() fails and the tapped point is kept.
    if (coordinate && check()) {
      setMarker(coordinate);
      setCenter(coordinate);
    }
    // Outside the condition, so the field is unlocked as well when no coordinate was found or a
    // later tap won.
    setSearchDisabled(false);
  };

  // Moves the view only; a marker that has been set stays, and so does the address text.
  const goToMyLocation = () =>
    void locate((position) => {
      // The region prop is built from this state, so it has to agree with the camera; otherwise a
      // later render would hand the map the old centre.
      setCenter(position);
      mapRef.current?.animateCamera({ center: position, ...MY_LOCATION_CAMERA }, { duration: CAMERA_DURATION_MS });
    });

  // Builds one request from the values at the press, then updates or creates. Returned failures
  // and thrown ones both end in tellFailure(), and the finally block frees the button in either
  // case.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    const request: StoreUpsertRequest = {
      address: asText(values.address),
      description: asText(values.description),
      // The place that the marker shows.
      mapAddress: toMapAddress(marker ?? center),
      imageName: asText(values.imageName),
      name: asText(values.name),
      storeCategory: asText(values.storeCategory),
      sellerUserId: asText(sellerUserId),
    };
    const { id } = values;
    // Missing, null and empty ids mean a new store; an id of 0 would count as an existing one.
    const isUpdate = id !== undefined && id !== null && id !== '';
    // A creation whose answer was lost may have been saved: look before creating again.
    const create = async (): Promise<ServiceResult<StoreInfo>> => {
      if (createMayHaveLanded.current) {
        const found = await findSellersStore(request.sellerUserId);
        if (found) return found;
      }
      const answer = await createStore(request);
      if (answer.ok) {
        createMayHaveLanded.current = false;
        return answer;
      }
      // A lost answer, or a clash with the store that a lost answer (or its resend by the
      // browser) already saved: the seller's own store means the creation went through.
      if (answer.code !== undefined && !CONFLICT.includes(answer.code)) return answer;
      // No code means that no answer came back. The flag makes the next press look for the store
      // before it creates one.
      if (answer.code === undefined) createMayHaveLanded.current = true;
      // Suppose the creation gets no answer and this lookup fails too: the failure is shown and
      // the flag stays set. On the next press the lookup at the top finds the store and returns
      // it, so no second one is created. After a conflict with another seller's store nothing is
      // found here, and the conflict itself is reported.
      return (await findSellersStore(request.sellerUserId)) ?? answer;
    };
    const tellFailure = (failure: { code?: number; errorMsg?: string | null }) =>
      showAlert('Error', failure.code !== undefined && CONFLICT.includes(failure.code) ? t(NAME_TAKEN) : failureText(t, failure));
    try {
      // Only an update sends uniqueName, which the details form offers for editing in edit mode
      // alone.
      const answer = isUpdate ? await updateStore(id, { ...request, uniqueName: values.uniqueName }) : await create();
      if (!answer.ok) {
        tellFailure(answer);
        return;
      }
      const saved = answer.data;
      // The id is about to be written to the device, so an answer without one is handled as a
      // failure by the catch below.
      if (!saved || saved.id === undefined || saved.id === null) throw new Error('The saved store came back without its id');
      // The store is saved even if the device store fails; the slice holds it for this run.
      await deviceStorage.setItem(LOCAL_STORE_ID, String(saved.id)).catch(() => undefined);
      // Done before leaving, so that the screen shown next finds the saved store in the slice.
      dispatch(getStoreInfo(saved));
      // The store-setup stack closes: the move happens in the root stack.
      const root = navigation.getParent() ?? navigation;
      if (isUpdate) {
        // Back to the tabs beneath, on the account tab, which shows the saved store from the slice.
        root.dispatch(StackActions.popTo(NAVIGATOR_ROUTE_NAME.MAIN_NAVIGATOR.HOME, { screen: NAVIGATOR_ROUTE_NAME.ACCOUNT }));
      } else {
        // The new root state holds this single route, so neither setup form is left beneath it.
        root.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: NAVIGATOR_ROUTE_NAME.ADD_PRODUCT_MODAL, params: { onboarding: true } }] }),
        );
      }
    } catch (error) {
      // Gives a thrown error, such as the missing id above, the same shape as a failed answer.
      tellFailure(describeFailure(error));
    } finally {
      // Also runs after the early return for a failed answer. After a success the navigation may
      // already have removed the screen.
      if (isMounted()) setSaving(false);
    }
  };

  const address = asText(values.address);
  // Rebuilt from the centre on each render, which is how setCenter() moves the map; the span stays
  // fixed.
  const region = { ...center, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };

  // The pin stands at the centre until a point is chosen. The top bar uses "box-none" so that
  // touches beside the back button still reach the map. Taps are "handled" in the scroll view,
  // which lets a suggestion or the clear button react at the first press while the keyboard is
  // open; a press elsewhere in the lower part closes the keyboard.
  return (
    <View testID="screen-Add Store Location" style={styles.screen}>
      <View style={styles.mapArea}>
        <MapView
          ref={mapRef}
          testID="store-map"
          accessibilityLabel={t('Add Store Location')}
          style={StyleSheet.absoluteFill}
          region={region}
          zoomEnabled
          zoomControlEnabled
          onPress={onMapPress}
        >
          <Marker testID="store-marker" coordinate={marker ?? center} draggable onDragEnd={onMarkerDragEnd}>
            <Ionicons name="location-sharp" size={40} color={Colors.mainBgColor} />
          </Marker>
        </MapView>
        <SafeAreaView edges={['top']} pointerEvents="box-none" style={styles.topBar}>
          <Pressable testID="location-back" accessibilityRole="button" accessibilityLabel={t('Back')} hitSlop={12} onPress={() => navigation.goBack()}>
            <Ionicons name="arrow-back" size={26} color={Colors.iconDark} />
          </Pressable>
        </SafeAreaView>
        {hasPermission ? (
          <Pressable testID="my-location" accessibilityRole="button" accessibilityLabel="my location" style={styles.myLocation} onPress={goToMyLocation}>
            <Ionicons name="locate" size={24} color={Colors.textDarkGray} />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessible={false} style={styles.lower} onPress={dismissKeyboardOnPress}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.search}>
          <Text style={styles.label}>{t('Search By Address')}</Text>
          <View style={styles.field}>
            <TextInput
              testID="address-search"
              accessibilityLabel={t('Search By Address')}
              style={styles.input}
              placeholder={t('Search By Address')}
              placeholderTextColor={Colors.textGray}
              value={address}
              editable={!searchDisabled}
              onChangeText={onChangeAddress}
            />
            {address !== '' ? (
              <Pressable testID="address-clear" accessibilityRole="button" accessibilityLabel="clear" hitSlop={8} onPress={clearAddress}>
                <Ionicons name="close-circle" size={20} color={Colors.lightGray} />
              </Pressable>
            ) : null}
          </View>
          {isMapsKeySet() ? null : (
            <Text testID="maps-key-missing" variant="body" style={styles.notice}>
              {MAPS_KEY_MISSING}
            </Text>
          )}
          {predictions.map((prediction, index) => (
            <AddressPrediction key={prediction.reference ?? prediction.place_id ?? index} instance={prediction} onSelect={choosePrediction} />
          ))}
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={styles.footer}>
          <Button
            testID="location-save"
            variant="secondary"
            label={values.id ? t('Save') : t('Next')}
            isLoading={saving}
            onPress={save}
          />
        </SafeAreaView>
      </Pressable>
    </View>
  );
}

/**
 * The map takes 70% of the height and the lower part fills the rest. Elevation draws the button's
 * shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { height: '70%' },
  topBar: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 16, paddingTop: 12 },
  myLocation: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  lower: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 14, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.borderGray },
  input: { flex: 1, fontSize: 15, color: Colors.textGray, paddingVertical: 8, paddingHorizontal: 0 },
  notice: { fontSize: 12, color: Colors.error, marginTop: 6 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
