import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logError } from '../../platform/console';
import { useNavigator } from '../../platform/navigator';
import { ChangeNotifier } from '../../platform/notifier';
import { useMounted } from '../../platform/timers';
import { colors, fontSizes } from '../../ui/theme';
import { CountryModel, loadCountries } from './countryModel';
import { CountryCallback, CustomDialog } from './customDialog';

export interface CountryPickerProps {
  /**
   * Called with the first entry after the load and again for each pick; an empty list causes no
   * call.
   */
  callBackFunction: CountryCallback;
  title: string;
  headerColor: string;
  /** Load the list (and report its first entry) when first shown. */
  isInit: boolean;
}

interface PickerState {
  /**
   * Null until the load has selected an entry; without a load or with an empty list it stays null
   * and the row's texts are empty.
   */
  selected: CountryModel | null;
  showDialogue: () => void;
}

/** Told when the country list came after a failed fetch, so that every picker still without it takes it. */
const listArrived = new ChangeNotifier();

/**
 * Both pickers: the list is loaded once, its first entry selected and reported; a pick in
 * the dialog becomes the selection, a dismissed dialog leaves it. After a failed fetch the
 * next opening fetches the list again, and opens the dialog once it has come.
 */
function useCountryPicker({ callBackFunction, title, headerColor, isInit }: CountryPickerProps): PickerState {
  const navigator = useNavigator();
  const mounted = useMounted();
  const loadOnce = useRef(isInit);
  const [countries, setCountries] = useState<readonly CountryModel[]>([]);
  const [selected, setSelected] = useState<CountryModel | null>(null);
  // The last fetch failed; `refetching` while a tap fetches again.
  const failed = useRef(false);
  const refetching = useRef(false);
  const callback = useRef(callBackFunction);
  callback.current = callBackFunction;

  /** The list, taken with its first entry selected and reported; null when it could not be had. */
  const load = useCallback(
    () =>
      loadCountries().then(
        (list) => {
          if (!mounted()) return null;
          const first = list[0] ?? null;
          failed.current = false;
          setCountries(list);
          setSelected(first);
          if (first) callback.current(first.name, first.dialCode, first.flag);
          return list;
        },
        (error: unknown) => {
          logError(error);
          failed.current = true;
          return null;
        },
      ),
    [mounted],
  );

  useEffect(() => {
    if (!loadOnce.current) return;
    loadOnce.current = false;
    void load();
  }, [load]);

  useEffect(
    () =>
      listArrived.subscribe(() => {
        if (failed.current) void load();
      }),
    [load],
  );

  const openDialog = (list: readonly CountryModel[]) => {
    void navigator
      .showDialog<CountryModel>(
        <CustomDialog
          countries={list}
          callBackFunction={(name, dialCode, flag) => callback.current(name, dialCode, flag)}
          title={title}
          headerColor={headerColor}
        />,
        { barrierDismissible: true, backClosable: true },
      )
      .result.then((picked) => {
        if (picked && mounted()) setSelected(picked);
      });
  };

  const showDialogue = () => {
    if (!failed.current) {
      openDialog(countries);
      return;
    }
    if (refetching.current) return;
    refetching.current = true;
    void load().then((list) => {
      refetching.current = false;
      if (!list) return;
      listArrived.notifyListeners();
      openDialog(list);
    });
  };

  return { selected, showDialogue };
}

/** Flag and dial code of the selected country. */
export function CountryPicker(props: CountryPickerProps) {
  const { selected, showDialogue } = useCountryPicker(props);
  return (
    <Pressable accessibilityRole="button" testID="country-picker" onPress={showDialogue} style={styles.dialRow}>
      <Text style={styles.flag}>{selected?.flag ?? ''}</Text>
      <View style={styles.dialGap} />
      <Text testID="country-picker-text" style={styles.dialCode}>
        {selected?.dialCode ?? ''}
      </Text>
    </Pressable>
  );
}

/** Flag and name of the selected country. */
export function CountryPicker2(props: CountryPickerProps) {
  const { selected, showDialogue } = useCountryPicker(props);
  return (
    <Pressable accessibilityRole="button" testID="country-picker2" onPress={showDialogue} style={styles.nameRow}>
      <Text style={styles.flag}>{selected?.flag ?? ''}</Text>
      <View style={styles.nameGap} />
      <Text testID="country-picker2-text" style={styles.name}>
        {selected?.name ?? ''}
      </Text>
    </Pressable>
  );
}

// Each picker fills its row, so that it can be tapped while it shows nothing (no list yet).
const styles = StyleSheet.create({
  dialRow: { width: 80, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  flag: { fontSize: fontSizes.heading },
  dialGap: { width: 10 },
  nameGap: { width: 20 },
  dialCode: { color: colors.black, fontSize: fontSizes.subtitle },
  name: { color: colors.white, fontSize: fontSizes.subtitle },
});
