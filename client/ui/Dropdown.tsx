/*
 * Draws a drop-down whose only state is whether its menu is open; the chosen value belongs to the
 * caller. A press on the field toggles the menu, and a press on an item closes it and reports that
 * item through `onChange`. The new choice shows once the caller passes it back as `value`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { DropDownIcon } from './icons';
import { colors, fontSizes, radii, space } from './theme';

export interface DropdownProps<T extends string> {
  value: T;
  /**
   * Each item's text is its React key and part of its test id, so the items must be distinct.
   */
  items: readonly T[];
  onChange: (value: T) => void;
  /** How an item shows; its text by default. */
  renderItem?: (item: T) => React.ReactNode;
  menuColor?: string;
  /**
   * Colours the arrow and the default item text; what `renderItem` draws brings its own colour.
   */
  textColor?: string;
  style?: ViewStyle;
  /** The look of the closed field. */
  fieldStyle?: ViewStyle;
  /**
   * Also the stem of the items' ids: `coin` with an item `TRX` gives `coin-item-TRX`. Without it
   * the items have no id.
   */
  testID?: string;
}

/** A drop-down: the chosen item with a down arrow, opening a menu of the items below it. */
export function Dropdown<T extends string>({
  value,
  items,
  onChange,
  renderItem,
  menuColor = colors.white,
  textColor = colors.black,
  style,
  fieldStyle,
  testID,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const show = (item: T) => (renderItem ? renderItem(item) : <Text style={[styles.text, { color: textColor }]}>{item}</Text>);
  return (
    <View style={[styles.wrap, style, open && styles.raised]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, fieldStyle]}
      >
        <View style={styles.value}>{show(value)}</View>
        <DropDownIcon size={18} color={textColor} />
      </Pressable>
      {open && (
        <View style={[styles.menu, { backgroundColor: menuColor }]}>
          {items.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              testID={testID ? `${testID}-item-${item}` : undefined}
              onPress={() => {
                // Queued before the caller's code runs, so the menu closes even if `onChange`
                // throws.
                setOpen(false);
                // Also called for the item already chosen, as nothing compares it with `value`.
                onChange(item);
              }}
              style={styles.menuItem}
            >
              {show(item)}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The menu is positioned absolutely at the field's lower edge, so opening it does not push the
 * page down. `elevation` draws its shadow on Android, the `shadow` styles on iOS.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  raised: { zIndex: 10 },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  value: { flexShrink: 1, flexGrow: 1 },
  text: { fontSize: fontSizes.label },
  menu: {
    position: 'absolute',
    top: '100%',
    left: 0,
    minWidth: '100%',
    borderRadius: radii.xs,
    paddingVertical: space.xs,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  menuItem: { paddingHorizontal: space.xl, paddingVertical: space.lg },
});
