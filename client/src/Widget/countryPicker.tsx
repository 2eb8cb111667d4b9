import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logError } from '../../platform/console';
import { useNavigator } from '../../platform/navigator';
import { useMounted } from '../../platform/timers';
import { colors, fontSizes } from '../../ui/theme';
import { CountryModel, loadCountries } from './countryModel';
import { CountryCallback, CustomDialog } from './customDialog';

export interface CountryPickerProps {
  callBackFunction: CountryCallback;
  title: string;
  headerColor: string;
  /** Load the list (and report its first entry) when first shown. */
  isInit: boolean;
}

interface PickerState {
  selected: CountryModel | null;
  showDialogue: () => void;
}

/**
 * Both pickers: the list is loaded once, its first entry selected and reported; a pick in
 * the dialog becomes the selection, a dismissed dialog leaves it.
 */
function useCountryPicker({ callBackFunction, title, headerColor, isInit }: CountryPickerProps): PickerState {
  const navigator = useNavigator();
  const mounted = useMounted();
  const loadOnce = useRef(isInit);
  const [countries, setCountries] = useState<readonly CountryModel[]>([]);
  const [selected, setSelected] = useState<CountryModel | null>(null);
  const callback = useRef(callBackFunction);
  callback.current = callBackFunction;

  useEffect(() => {
    if (!loadOnce.current) return;
    loadOnce.current = false;
    loadCountries()
      .then((list) => {
        if (!mounted()) return;
        const first = list[0] ?? null;
        setCountries(list);
        setSelected(first);
        if (first) callback.current(first.name, first.dialCode, first.flag);
      })
      .catch(logError);
  }, [mounted]);

  const showDialogue = () => {
    void navigator
      .showDialog<CountryModel>(
        <CustomDialog
          countries={countries}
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

const styles = StyleSheet.create({
  dialRow: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  flag: { fontSize: fontSizes.heading },
  dialGap: { width: 10 },
  nameGap: { width: 20 },
  dialCode: { color: colors.black, fontSize: fontSizes.subtitle },
  name: { color: colors.white, fontSize: fontSizes.subtitle },
});
