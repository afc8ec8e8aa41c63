// "Get Involved": six coloured cards, one for each way to take part in the organisation's work.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type GetInvolve } from '../../../model/get_involve';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, Radii, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { MaterialCommunityIcons } from '../../ui/vector_icons';

import { openGetInvolvePage } from './get_involved_pages';

/** The six cards, in grid order. */
export const GET_INVOLVE_CARDS: readonly GetInvolve[] = [
  {
    title: 'Start a social laughter club in your area',
    image: 'start_club.png',
    color: 0xff6092de,
    // Wrapped in a function so that the page is pushed on the press; a direct call would push it
    // while this module loads.
    page: () => openGetInvolvePage('club'),
  },
  {
    title: 'Teaching coaching Training workshops',
    image: 'training.png',
    color: 0xfffd6768,
    page: () => openGetInvolvePage('training'),
  },
  {
    title: 'Start QZ in your company',
    image: 'company.png',
    color: 0xfff0981a,
    page: () => openGetInvolvePage('company'),
  },
  {
    title: 'Start Qz in your school, college university',
    image: 'college.png',
    color: 0xff109da4,
    page: () => openGetInvolvePage('school'),
  },
  {
    title: 'Zestara hospital programs',
    image: 'hospital.png',
    color: 0xff48294b,
    page: () => openGetInvolvePage('hospital'),
  },
  {
    title: 'Invite Dr. Vellani as Speaker at your place',
    image: 'invite_sir.png',
    color: 0xff369ee5,
    page: () => openGetInvolvePage('speaker'),
  },
];

/**
 * Restricts the picture names to glyphs the icon set has, so a misspelt one fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

// The cards' pictures, drawn with the app's icon set.
const CARD_PICTURES: Record<string, IconName> = {
  'start_club.png': 'account-group',
  'training.png': 'human-male-board',
  'company.png': 'office-building',
  'college.png': 'school',
  'hospital.png': 'hospital-building',
  'invite_sir.png': 'microphone-variant',
};

/** The CSS colour of an ARGB number's low 32 bits. */
export function argbColour(argb: number): string {
  // The unsigned shift by 0 drops the bits above the low 32 and keeps the result from being
  // negative: 0x1ff48294b becomes 0xff48294b.
  const value = argb >>> 0;
  // CSS wants alpha from 0 to 1, so the top byte is divided by 255: 0xff gives 1 and 0x00 gives 0.
  const alpha = ((value >>> 24) & 0xff) / 255;
  // The other bytes go in as they are, red first: 0xfff0981a yields rgba(240, 152, 26, 1).
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

/**
 * Cards are keyed by their image name, which must stay unique, while the test IDs use the position
 * in the array. A card without a colour falls back to 0, which is fully transparent, and an image
 * name with no entry in CARD_PICTURES gets the account-heart icon.
 */
export function GetInvolvedGridPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="get-involved-grid-page">
      <TitleBar title="Get Involved" leading="back" centreTitle />
      <ScrollView
        contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + Spacing[4] }]}
      >
        {GET_INVOLVE_CARDS.map((card, index) => (
          <Pressable
            key={card.image}
            onPress={card.page}
            style={({ pressed }) => [
              styles.card,
              { backgroundColor: argbColour(card.color ?? 0) },
              pressed && styles.pressed,
            ]}
            accessibilityRole="button"
            accessibilityLabel={card.title}
            testID={`get-involve-card-${index}`}
          >
            <AppText style={styles.cardTitle}>{card.title}</AppText>
            <MaterialCommunityIcons
              name={CARD_PICTURES[card.image] ?? 'account-heart'}
              size={CARD_PICTURE_SIZE}
              color={Colors.white}
              style={styles.picture}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has loaded.
 */
const CARD_PICTURE_SIZE = 64;

/**
 * Two cards take 97% of the row and space-between leaves the remaining 3% as the gap; a third does
 * not fit and wraps. The height follows from the width through aspectRatio, so a card 180 wide is
 * 200 high. The picture is placed absolutely, so a long title does not push it down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: Spacing[3],
    padding: Spacing[3],
  },
  card: {
    width: '48.5%',
    aspectRatio: 0.9,
    padding: Spacing[3],
    borderRadius: Radii.md,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  cardTitle: { color: Colors.white, fontSize: FontSizes.bodyLarge, fontWeight: '600' },
  picture: { position: 'absolute', left: Spacing[3], bottom: Spacing[3], opacity: 0.9 },
});
