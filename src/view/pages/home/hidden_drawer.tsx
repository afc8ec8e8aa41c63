// The slide-out menu frame: the menu lies behind the page, and opening it slides the page
// aside, shrinks it and rounds its corners. A drag from the left edge moves the page with the
// finger; a press on the page's visible part closes the menu.
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugPrint } from '../../../util/debug_print';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, HomeShellColors, Radii, Spacing } from '../../ui/theme';

import {
  type DragState,
  EDGE_WIDTH,
  opensOnRelease,
  pointerDown,
  pointerMove,
} from './drawer_drag';
import { useDrawerFocus } from './drawer_focus';

const appLogo = require('../../../../assets/app_icon/app_icon.png');

export type DrawerChange = 'open' | 'close' | 'release' | 'listUpdate';

/** The handle of the menu, shared by the home shell, the home page and every tab page. */
export class HiddenDrawerController {
  /** The page shown in front of the menu. */
  page: ReactNode = null;
  /** The menu's rows in display order. */
  items: readonly ReactNode[] = [];
  private opened = false;
  private readonly listeners = new Set<(change: DrawerChange) => void>();

  get isOpen(): boolean {
    return this.opened;
  }

  /** Opens the menu, scrolled back to its top. */
  open(): void {
    this.change(true, 'open');
  }

  close(): void {
    this.change(false, 'close');
  }

  /** The end of a drag: the menu stays open or closed as the release rule decided. */
  release(isOpen: boolean): void {
    this.change(isOpen, 'release');
  }

  /** For code that changed `items`: the frame shows them again. */
  onDrawerListUpdate(): void {
    this.notify('listUpdate');
  }

  /** The frame hears every change here; returns the cancel. */
  listen(listener: (change: DrawerChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(isOpen: boolean, change: DrawerChange): void {
    this.opened = isOpen;
    this.notify(change);
  }

  private notify(change: DrawerChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

const PAGE_SHIFT = 0.7;
const PAGE_INDENT = 4;
const MIN_SCALE = 0.86;
const MAX_CORNER_RADIUS = 20;
const standardEase = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** The part of a pointer event the frame reads: phones and browsers both give `clientX`. */
interface PointerPosition {
  nativeEvent: { clientX: number };
}

export function HiddenDrawer({ drawerController }: { drawerController: HiddenDrawerController }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // 0 closed, 1 open; opening and closing are immediate, only a drag moves it gradually.
  const [animationController] = useState(() => new Animated.Value(drawerController.isOpen ? 1 : 0));
  const value = useRef(drawerController.isOpen ? 1 : 0);
  const drag = useRef<DragState>({ isDragging: false });
  const menuScrollController = useRef<ScrollView>(null);
  const [isOpen, setIsOpen] = useState(drawerController.isOpen);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const menu = useRef<View>(null);
  const frontPage = useRef<View>(null);
  useDrawerFocus(menu, frontPage, isOpen);

  const setValue = (next: number) => {
    value.current = next;
    animationController.setValue(next);
  };

  useEffect(
    () =>
      drawerController.listen((change) => {
        if (change === 'listUpdate') {
          rebuild();
          debugPrint('Set state');
          return;
        }
        if (change === 'open') menuScrollController.current?.scrollTo({ y: 0, animated: true });
        value.current = drawerController.isOpen ? 1 : 0;
        animationController.setValue(value.current);
        setIsOpen(drawerController.isOpen);
      }),
    [drawerController, animationController],
  );

  const onPointerDown = (event: PointerPosition) => {
    const next = pointerDown(
      drag.current,
      drawerController.isOpen,
      event.nativeEvent.clientX,
      width,
    );
    if (next === 'close') {
      drawerController.close();
      return;
    }
    drag.current = next;
  };

  const onPointerMove = (event: PointerPosition) => {
    const next = pointerMove(drag.current, event.nativeEvent.clientX, width);
    if (next !== undefined) setValue(next);
  };

  // The release rule of a drag.
  const animations = () => {
    if (!drag.current.isDragging) return;
    drag.current = { isDragging: false };
    drawerController.release(opensOnRelease(value.current));
  };

  const translateX = animationController.interpolate({
    inputRange: [0, 1],
    outputRange: [0, PAGE_INDENT + width * PAGE_SHIFT],
  });
  const scale = animationController.interpolate({
    inputRange: [0, 1],
    outputRange: [1, MIN_SCALE],
  });
  const borderRadius = animationController.interpolate({
    inputRange: [0, 1],
    outputRange: [0, MAX_CORNER_RADIUS],
    easing: standardEase,
  });

  return (
    <View
      style={styles.frame}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={animations}
      onPointerCancel={animations}
      aria-expanded={isOpen}
      testID="hidden-drawer"
    >
      <View
        ref={menu}
        style={[styles.menu, { width: width * PAGE_SHIFT }]}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        testID="drawer-menu"
      >
        <ScrollView
          ref={menuScrollController}
          contentContainerStyle={{ paddingBottom: insets.bottom + Spacing[6] }}
        >
          <View style={styles.header}>
            <Image source={appLogo} style={styles.logo} accessibilityLabel="Jollivo" />
            <AppText style={styles.brand}>Zestara</AppText>
          </View>
          <View style={styles.gap} />
          {drawerController.items}
        </ScrollView>
      </View>
      <Animated.View
        ref={frontPage}
        style={[
          styles.pageShadow,
          isOpen && styles.pageAside,
          { transform: [{ translateX }, { scale }] },
        ]}
        pointerEvents={isOpen ? 'box-only' : 'auto'}
        testID="drawer-front-page"
      >
        <Animated.View style={[styles.page, { borderRadius }]}>
          {drawerController.page}
        </Animated.View>
      </Animated.View>
      {!isOpen && <View style={styles.edge} testID="drawer-edge" />}
    </View>
  );
}

const HEADER_TOP = 54;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: HomeShellColors.menuBackground, overflow: 'hidden' },
  menu: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  header: { paddingLeft: Spacing[4], paddingTop: HEADER_TOP },
  logo: { width: 60, height: 60, borderRadius: Radii.lg },
  brand: {
    marginTop: Spacing[2],
    color: Colors.black,
    fontWeight: '500',
    fontSize: FontSizes.title,
  },
  gap: { height: 20 },
  pageShadow: { flex: 1 },
  pageAside: {
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: -4, height: 8 },
    elevation: 16,
  },
  page: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  // Where a drag that opens the menu starts. A browser takes a finger's horizontal drag for
  // itself (and cancels the pointer) unless the element under the finger refuses it, and a page
  // that scrolls would allow it; this strip lies over the page and lets only vertical pans pass.
  // A mouse drag from it selects no text, which a later drag would pick up and carry away.
  edge: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: EDGE_WIDTH,
    userSelect: 'none',
    ...Platform.select({ web: { touchAction: 'pan-y' } as ViewStyle }),
  },
});
