// A dropdown over the country table: the box shows the chosen country (or a hint), a tap opens
// the list in the table's current order. `CountryDropdown` chooses a row; `CountryPicker` a
// dialling code, so of the countries that share one the first in the list is the one shown.
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../app/constants';
import { type Country } from '../../model/country';

import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { AccountColors, Colors, FontSizes, Radii, Spacing } from './theme';

/** What a country shows as: its dialling code ("+91") or its name. */
export type CountryLabel = 'dialCode' | 'name';

/**
 * `dialCode` is written without its plus sign, since `labelOf` adds it. A code that matches no row
 * leaves the box with its arrow alone, as this picker passes on no hint.
 */
export interface CountryPickerProps {
  dialCode: string;
  onSelect: (dialCode: string) => void;
  label: CountryLabel;
  testID: string;
}

/**
 * The caller owns the choice: the dropdown keeps no copy of it, so the box changes when a new
 * `selected` comes in, not on the tap itself.
 */
export interface CountryDropdownProps {
  /**
   * Must be the very object held in the country table. The open list finds its row by identity, so
   * an equal copy would show in the box but be neither highlighted nor scrolled to.
   */
  selected: Country | undefined;
  onChoose: (country: Country) => void;
  label: CountryLabel;
  /** Shown in the box while no country is chosen. */
  hint?: string;
  testID: string;
}

/**
 * Shared by the row style and by `getItemLayout`, which computes offsets without measuring: row 10
 * starts at 520. Rows of another height, or separators between them, would put the list's scroll
 * positions out.
 */
const ROW_HEIGHT = 52;
const MENU_ICON_SIZE = 22;
const FLAG_FONT_SIZE = 22;

/**
 * With 'dialCode' a country whose code is 91 reads "+91"; with 'name' it reads as its name alone.
 */
function labelOf(country: Country, label: CountryLabel): string {
  return label === 'dialCode' ? `+${country.dialCode}` : country.name;
}

export function CountryPicker({ dialCode, onSelect, label, testID }: CountryPickerProps) {
  // The code is turned back into a row here, so highlight and scroll position follow the first
  // match too, even if the user tapped a later country with the same code.
  const selected = Constants.COUNTRY_LIST.find((country) => country.dialCode === dialCode);
  return (
    <CountryDropdown
      selected={selected}
      onChoose={(country) => onSelect(country.dialCode)}
      label={label}
      testID={testID}
    />
  );
}

export function CountryDropdown({ selected, onChoose, label, hint, testID }: CountryDropdownProps) {
  const [open, setOpen] = useState(false);
  const countries = Constants.COUNTRY_LIST;

  // The list closes before the caller hears of the choice, so callers need not close anything.
  // Tapping the row already chosen reports it again.
  const choose = (country: Country) => {
    setOpen(false);
    onChoose(country);
  };

  // The list is mounted only while open. Each opening therefore starts afresh and takes its first
  // scroll position from the country selected at that moment.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.box}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={selected ? `Country ${labelOf(selected, label)}` : 'Country'}
        testID={testID}
      >
        {selected ? (
          <AppText style={styles.boxText} numberOfLines={1}>
            {`${Constants.getCountryEmoji(selected.isoCode)}  ${labelOf(selected, label)}`}
          </AppText>
        ) : hint !== undefined ? (
          <AppText style={styles.hint} numberOfLines={1}>
            {hint}
          </AppText>
        ) : null}
        <AppIcon name="menu-down" size={MENU_ICON_SIZE} color={AccountColors.fieldLabel} />
      </Pressable>
      {open ? (
        <CountryList
          countries={countries}
          selected={selected}
          label={label}
          onChoose={choose}
          onClose={() => setOpen(false)}
          testID={testID}
        />
      ) : null}
    </>
  );
}

/**
 * `onChoose` is expected to close the list as well as report the country; the list has no open
 * state of its own and stays until its parent removes it.
 */
interface CountryListProps {
  countries: readonly Country[];
  selected: Country | undefined;
  label: CountryLabel;
  onChoose: (country: Country) => void;
  onClose: () => void;
  testID: string;
}

function CountryList({ countries, selected, label, onChoose, onClose, testID }: CountryListProps) {
  const insets = useSafeAreaInsets();
  // -1 stands for no selection or an object not in the table. The list then starts at the top,
  // because the start index is clamped at 0. Otherwise up to three rows stay visible above the
  // chosen one: index 10 starts at row 7, index 2 at row 0.
  const selectedIndex = selected ? countries.indexOf(selected) : -1;
  // The barrier comes before the sheet as a sibling, so the sheet lies over it and a tap on a row
  // doesn't also close through the barrier. `onRequestClose` gives Android's back button the same
  // effect as a tap outside.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={`${testID}-barrier`}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID={`${testID}-list`}>
          <FlatList
            data={countries}
            keyExtractor={(country) => country.isoCode}
            getItemLayout={(_, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            initialScrollIndex={Math.max(0, selectedIndex - 3)}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onChoose(item)}
                style={({ pressed }) => [
                  styles.row,
                  item === selected && styles.rowSelected,
                  pressed && styles.rowPressed,
                ]}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} +${item.dialCode}`}
                testID={`${testID}-option-${item.isoCode}`}
              >
                <AppText style={styles.flag}>{Constants.getCountryEmoji(item.isoCode)}</AppText>
                <AppText style={styles.rowText} numberOfLines={1}>
                  {labelOf(item, label)}
                </AppText>
                {label === 'dialCode' ? (
                  <AppText style={styles.rowDetail} numberOfLines={1}>
                    {item.name}
                  </AppText>
                ) : null}
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `row` has a fixed height because the list's layout is computed from it. In the row's style array
 * `rowPressed` comes after `rowSelected`, so a pressed row shows the pressed colour even when it
 * is the selected one.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  boxText: { color: Colors.black, fontSize: FontSizes.bodyLarge, flexShrink: 1 },
  hint: { color: AccountColors.hint, fontSize: FontSizes.bodyLarge, flexShrink: 1 },
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.dialogBarrier },
  sheet: {
    maxHeight: '70%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radii.xl,
    borderTopRightRadius: Radii.xl,
    paddingTop: Spacing[2],
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[5],
    gap: Spacing[3],
  },
  rowSelected: { backgroundColor: Colors.primaryPressed },
  rowPressed: { backgroundColor: AccountColors.fieldPanel },
  flag: { fontSize: FLAG_FONT_SIZE, width: 32 },
  rowText: { color: Colors.black, fontSize: FontSizes.bodyLarge, flexShrink: 1 },
  rowDetail: { color: AccountColors.fieldLabel, fontSize: FontSizes.small, flex: 1 },
});
