// The first page: the app icon until the store tells whether a user is signed in, then the
// home shell or the sign-in page.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SessionManager } from '../app/session_manager';
import { DrawerPage } from '../view/pages/home/drawer_page';
import { LoginPage } from '../view/pages/sign_in/login_page';
import { Colors } from '../view/ui/theme';

import { removeFirstPaint } from './first_paint';

const appIcon = require('../../assets/app_icon/app_icon.png');

type StartState = 'waiting' | 'signedIn' | 'signedOut';

export function StartScreen() {
  const [state, setState] = useState<StartState>('waiting');

  useEffect(() => {
    // Asked once; a failed check leaves the icon, as the answer never arrives (the page's drawn
    // copy of a first page goes, since neither page comes).
    SessionManager.isUserLogin().then(
      (signedIn) => setState(signedIn ? 'signedIn' : 'signedOut'),
      removeFirstPaint,
    );
  }, []);
  useEffect(() => {
    if (state !== 'waiting') removeFirstPaint();
  }, [state]);

  if (state === 'signedIn') return <DrawerPage />;
  if (state === 'signedOut') return <LoginPage />;
  return (
    <View style={styles.page} testID="start-screen">
      <Image
        source={appIcon}
        style={styles.icon}
        resizeMode="contain"
        accessibilityLabel="Jollivo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  icon: { width: 200, height: 200 },
});
