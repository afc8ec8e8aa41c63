// The icon sets of @expo/vector-icons for the pages past the first ones: the sets' glyph maps load
// when an icon first shows, a set's font when one of its icons does, the icon's place kept
// meanwhile. Pages take the
// sets from here: a set that two lazily loaded pages import themselves lands in the web build's
// common chunk, which loads at start. The first pages draw their icons as SVG (`AppIcon`).
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { lazyView } from '../../main/lazy_page';

/** The icon sets' own default size. */
const DEFAULT_SIZE = 12;

function iconSpace({ size = DEFAULT_SIZE }: { size?: number }) {
  return <View style={{ width: size, height: size }} />;
}

// The lazy view takes a set's props as they are; its statics (the glyph map's type) are given
// back through the set's own type.
export const MaterialIcons = lazyView(
  () => import('./icon_sets').then((m) => m.MaterialIcons),
  iconSpace,
) as unknown as typeof MaterialIconsSet;

export const MaterialCommunityIcons = lazyView(
  () => import('./icon_sets').then((m) => m.MaterialCommunityIcons),
  iconSpace,
) as unknown as typeof MaterialCommunityIconsSet;
