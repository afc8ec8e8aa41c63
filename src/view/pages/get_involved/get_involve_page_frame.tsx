// What every get-involved page shares: the title bar in the theme's colours, the scrolling
// content, and the button below it that opens the page's contact form for a signed-in user
// and thanks the user once the form has been sent.
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SessionManager } from '../../../app/session_manager';
import { pop } from '../../../main/navigation';
import { type ContactSheetParams } from '../../../main/routes';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import {
  ContactFormDraft,
  showContactFormSheet,
} from '../../dialog/get_involve_form_bottom_dialog';
import { APP_BUTTON_HEIGHT, AppButton } from '../../ui/app_button';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, LineHeights, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';

/**
 * A page supplies its words, its form settings and its content; the login check, the form and the
 * thanks are the frame's work.
 */
export interface GetInvolvePageFrameProps {
  title: string;
  buttonText?: string;
  /** The sheet's title, company input and subject. */
  sheet: Omit<ContactSheetParams, 'sheetId'>;
  testID: string;
  children: ReactNode;
}

export function GetInvolvePageFrame({
  title,
  buttonText = 'Get In Touch',
  sheet,
  testID,
  children,
}: GetInvolvePageFrameProps) {
  const insets = useSafeAreaInsets();
  // Made once per mounted page and handed to the sheet at each opening, so closing the form and
  // opening it again works on the same draft. Leaving the page drops it.
  const [draft] = useState(() => new ContactFormDraft());

  // Runs in three steps, each of which can end it: the login check, the form, then the thanks. The
  // login is asked again on each press, so a user who signs in meanwhile gets through on the next
  // one.
  const openContactUsPage = async () => {
    if (!(await SessionManager.isUserLogin())) {
      AdaptiveAlertDialog.showLoginAlert();
      return;
    }
    // A false answer means the form was not sent; the user stays on the page and no thanks appear.
    if (!(await showContactFormSheet(sheet, draft))) return;
    // "Okay" also leaves the get-involved page, since the callback pops it.
    AdaptiveAlertDialog.showOneButtonAlert(
      'Thank You for submitting your Detail!!!',
      'Thank You for the details. We will get in touch with you soon.',
      'Okay',
      () => pop(),
    );
  };

  // The footer stands outside the `ScrollView`, so the button stays in view however long the
  // content is. The bottom inset is added to its padding to keep it clear of the system's bottom
  // area.
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} leading="back" />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing[3] }]}>
        <AppButton
          variant="text"
          text={buttonText}
          onPress={() => void openContactUsPage()}
          accessibilityLabel={buttonText}
          testID="get-in-touch"
          style={styles.outlined}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

/** A heading between the page's texts. */
export function PageHeading({ text }: { text: string }) {
  return <AppText style={styles.heading}>{text}</AppText>;
}

/** A plain built-in text. */
export function PageText({ text }: { text: string }) {
  return <AppText style={styles.text}>{text}</AppText>;
}

/**
 * Exported with `pageTextStyle` for pages that draw their text with another component and still
 * have to look like `PageText`.
 */
export const PAGE_TEXT_SIZE = 14.5;
export const pageTextStyle = { color: Colors.bodyText, lineHeight: LineHeights.relaxed } as const;

/**
 * `text` is built from the two exported values, so a change there reaches both kinds of text. The
 * outline's radius is half the button's minimum height, which rounds its ends fully at that
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing[4], gap: Spacing[3] },
  heading: { color: Colors.black, fontSize: FontSizes.subtitle, fontWeight: '600' },
  text: { ...pageTextStyle, fontSize: PAGE_TEXT_SIZE },
  footer: {
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.primaryPressed,
    backgroundColor: Colors.white,
  },
  outlined: {
    minHeight: APP_BUTTON_HEIGHT,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    borderRadius: APP_BUTTON_HEIGHT / 2,
  },
  buttonText: { fontSize: FontSizes.bodyLarge },
});
