// "Follow Zestara": the organisation's pages on four social networks, two tiles a row, each in
// its network's colour. A tap opens the page outside the app.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, HomeColors, Radii, Spacing } from '../../ui/theme';

import { aboutPageLinks } from './about_links';

/**
 * The icon is a number because React Native's bundler turns a required image into a numeric asset
 * id, which Image accepts as its source.
 */
interface SocialService {
  name: string;
  icon: number;
  colour: string;
  link: string;
}

/**
 * The outer array is the rows and each inner array the tiles of one row, so moving a service
 * between inner arrays changes the layout. The links are read again on each call, which means on
 * each render of SocialTiles. The image paths have to stay literal strings, because the bundler
 * resolves them before the app runs.
 */
function socialServices(): SocialService[][] {
  const links = aboutPageLinks();
  return [
    [
      {
        name: 'YouTube',
        icon: require('../../../../assets/images/youtube.png'),
        colour: HomeColors.youtube,
        link: links.youtubeChannel,
      },
      {
        name: 'Facebook',
        icon: require('../../../../assets/images/facebook.png'),
        colour: HomeColors.facebook,
        link: links.facebookPage,
      },
    ],
    [
      {
        name: 'LinkedIn',
        icon: require('../../../../assets/images/linkedIn.png'),
        colour: HomeColors.linkedIn,
        link: links.linkedInProfile,
      },
      {
        name: 'Twitter',
        icon: require('../../../../assets/images/twitter.png'),
        colour: HomeColors.twitter,
        link: links.twitterAccount,
      },
    ],
  ];
}

/**
 * One colour draws both the border and the label. The testID comes from the lower-cased name, so
 * "YouTube" is found as "social-youtube" and renaming a service changes its testID.
 */
function SocialTile({
  service,
  onOpen,
}: {
  service: SocialService;
  onOpen: (link: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(service.link)}
      style={[styles.tile, { borderColor: service.colour }]}
      accessibilityRole="link"
      accessibilityLabel={`Zestara on ${service.name}`}
      testID={`social-${service.name.toLowerCase()}`}
    >
      <Image source={service.icon} style={styles.icon} />
      <AppText style={[styles.label, { color: service.colour }]}>Zestara</AppText>
    </Pressable>
  );
}

/**
 * A row takes the name of its first tile as its key, so no row may be empty and no two rows may
 * start with the same service.
 */
export function SocialTiles({ onOpen }: { onOpen: (link: string) => void }) {
  return (
    <View style={styles.tiles}>
      {socialServices().map((row) => (
        <View key={row[0].name} style={styles.row}>
          {row.map((service) => (
            <SocialTile key={service.name} service={service} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Used for width and height alike, which keeps the icon box square.
 */
const ICON_SIZE = 28;

const styles = StyleSheet.create({
  tiles: { marginTop: Spacing[5], marginBottom: Spacing[10], gap: Spacing[4] },
  row: { flexDirection: 'row', gap: Spacing[4] },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    paddingVertical: Spacing[3],
    borderWidth: 1.5,
    borderRadius: Radii.sm,
    backgroundColor: Colors.white,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { fontSize: FontSizes.bodyLarge, fontWeight: '600' },
});
