// The icon sets of @expo/vector-icons for the pages past the first ones: the sets' glyph maps load
// when an icon first shows, a set's font when one of its icons does, the icon's place kept
// meanwhile. Pages take the sets from here: a set that two lazily loaded pages import themselves
// lands in the web build's common chunk, which loads at start. The first pages draw their icons as
// SVG (`AppIcon`).
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { lazyView } from '../../main/lazy_page';

/** The icon sets' own default size. */
const DEFAULT_SIZE = 12;

interface IconProps {
  size?: number;
}

function iconSpace({ size = DEFAULT_SIZE }: IconProps) {
  return <View style={{ width: size, height: size }} testID="icon-space" />;
}

type IconSet<Props> = ComponentType<Props> & { loadFont(): Promise<void> };

/**
 * A set whose icons show once its font is there. The set would load the font itself and leave a
 * failed load (offline) unhandled; here a failed load keeps the icon's place, and the next icon
 * to show tries again.
 */
function withItsFont<Props extends IconProps>(Set: IconSet<Props>) {
  let fontLoaded = false;
  return function IconInItsFont(props: Props) {
    const [ready, setReady] = useState(fontLoaded);
    useEffect(() => {
      if (ready) return;
      let shown = true;
      Set.loadFont().then(
        () => {
          fontLoaded = true;
          if (shown) setReady(true);
        },
        () => {},
      );
      return () => {
        shown = false;
      };
    }, [ready]);
    return ready ? <Set {...props} /> : iconSpace(props);
  };
}

// The lazy view takes a set's props as they are; its statics (the glyph map's type) are given
// back through the set's own type.
export const MaterialIcons = lazyView(
  () => import('./icon_sets').then((m) => withItsFont(m.MaterialIcons)),
  iconSpace,
) as unknown as typeof MaterialIconsSet;

export const MaterialCommunityIcons = lazyView(
  () => import('./icon_sets').then((m) => withItsFont(m.MaterialCommunityIcons)),
  iconSpace,
) as unknown as typeof MaterialCommunityIconsSet;
