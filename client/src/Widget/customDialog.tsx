/*
 * Shows a searchable country list and hands back the row that was picked. The full list stays in
 * the props while the state holds the rows that match the search. A pick leaves by two ways: the
 * popped value, from which the opening picker sets its selection, and the callback, which reports
 * the country's texts onward.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SearchIcon } from '../../ui/icons';
import { useNavigator } from '../../platform/navigator';
import { colors, fontSizes, radii, space } from '../../ui/theme';
import { CountryModel } from './countryModel';

/**
 * All three arguments are strings, so the compiler will not notice two of them swapped.
 */
export type CountryCallback = (name: string, dialCode: string, flag: string) => void;

export interface CustomDialogProps {
  countries: readonly CountryModel[];
  /**
   * Called for a picked row only, not when the dialog is dismissed.
   */
  callBackFunction: CountryCallback;
  title: string;
  headerColor: string;
}

/** The countries whose name holds the query, in list order; an empty query keeps them all. */
export function filterCountries(countries: readonly CountryModel[], query: string): CountryModel[] {
  // Returns a copy, so the caller's list is not shared with the result.
  if (query === '') return [...countries];
  // Both sides are lowercased, so "IN" finds India and Argentina alike. The query is not trimmed:
  // "india " with a trailing space does not match "India".
  const wanted = query.toLowerCase();
  return countries.filter((country) => country.name.toLowerCase().includes(wanted));
}

/**
 * The country selection dialog: pops with the picked country, or with nothing on Cancel,
 * a tap outside or the back key.
 */
export function CustomDialog({ countries, callBackFunction, title, headerColor }: CustomDialogProps) {
  const navigator = useNavigator();
  // `countries` is only the starting value; a list passed later shows up at the next search.
  const [shown, setShown] = useState<readonly CountryModel[]>(countries);

  // Filters the full list rather than the rows shown, so going back from "ind" to "in" brings
  // Argentina back.
  const filterData = (query: string) => setShown(filterCountries(countries, query));

  const pick = (country: CountryModel) => {
    // The popped country is what tells a pick from a dismissal: Cancel pops without a value, and
    // the picker then keeps its selection.
    navigator.pop(country);
    callBackFunction(country.name, country.dialCode, country.flag);
  };

  // `keyboardShouldPersistTaps="handled"` lets a row take the first tap while the keyboard is
  // open, instead of that tap only closing it. Rows are keyed by country code, so codes must be
  // unique in the list.
  return (
    <View style={styles.panel} testID="country-dialog">
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <Pressable accessibilityRole="button" testID="country-dialog-cancel" onPress={() => navigator.pop()} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.search}>
        <SearchIcon size={20} color={colors.grey600} />
        <TextInput
          testID="country-search"
          placeholder="Search Country"
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          onChangeText={filterData}
          style={styles.searchInput}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.map((country) => (
          <Pressable
            key={country.code}
            accessibilityRole="button"
            testID={`country-row-${country.code}`}
            onPress={() => pick(country)}
            style={styles.row}
          >
            <Text style={styles.rowFlag}>{country.flag}</Text>
            <Text style={styles.rowName}>{country.name}</Text>
            <Text style={styles.rowDial}>{country.dialCode}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured header to the panel's rounded top corners. Cancel is
 * positioned absolutely, which keeps the title centred across the full header width.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    overflow: 'hidden',
  },
  header: { height: 52, justifyContent: 'center', alignItems: 'center' },
  cancel: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { color: colors.white, fontSize: fontSizes.body },
  title: { color: colors.white, fontSize: fontSizes.title },
  search: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.xl,
    marginVertical: space.md,
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: radii.sm,
  },
  searchInput: { flex: 1, marginLeft: space.md, fontSize: fontSizes.label, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.x3l, paddingVertical: space.lg },
  rowFlag: { fontSize: fontSizes.heading, marginRight: space.xl },
  rowName: { flex: 1, fontSize: fontSizes.subtitle, color: colors.black },
  rowDial: { fontSize: fontSizes.body, color: colors.grey800, marginLeft: space.md },
});
