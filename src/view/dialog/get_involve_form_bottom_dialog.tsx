// The get-involved contact form in a bottom sheet. The page that opens it keeps the draft, so a
// sheet closed before a successful send opens again with what was typed. The sheet gives true
// once the form has been sent, and nothing when it was closed any other way.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../app/constants';
import { SessionManager } from '../../app/session_manager';
import { pop, push, removeRoute } from '../../main/navigation';
import { type ContactSheetParams, type RootStackParamList } from '../../main/routes';
import { ContactForm } from '../../model/contact_form';
import { type Country } from '../../model/country';
import { services } from '../../platform/services';
import { PostContactFromrepo } from '../../repository/post_contact_from_repo';
import { AdaptiveAlertDialog } from '../../util/adaptive_alert_dialog';
import { debugPrint } from '../../util/debug_print';
import { runRequestStep } from '../../util/request_step';
import { AppButton } from '../ui/app_button';
import { ContactFields } from '../ui/app_component/contact_fields';
import {
  contactFieldErrors,
  type ContactFieldValues,
  EMPTY_CONTACT_FIELDS,
} from '../ui/app_component/contact_fields_rules';
import { requireConfirmed } from '../ui/app_component/form_outcome';
import { AppText } from '../ui/app_text';
import { Colors, FontSizes, Radii, Spacing } from '../ui/theme';

/** What the user typed into a page's sheet, kept by the page between openings. */
export class ContactFormDraft {
  /**
   * Replaced as a whole on a change, not written into. That matters because a new draft and a
   * cleared one both point at the shared EMPTY_CONTACT_FIELDS, so setting a field on it in place
   * would leak into other drafts.
   */
  values: ContactFieldValues = EMPTY_CONTACT_FIELDS;
  country: Country | undefined = undefined;

  clear(): void {
    this.values = EMPTY_CONTACT_FIELDS;
    this.country = undefined;
  }
}

/**
 * What an open sheet needs from the page behind it. `closed` is the resolve function of the
 * promise the page waits on, and `sent` is the value it will be given.
 */
interface OpenSheet {
  draft: ContactFormDraft;
  sent: boolean;
  closed: (sent: boolean) => void;
}

/**
 * Keyed by sheet id because the route carries only that id; the draft object and the resolve
 * function are looked up here. An entry lives from showContactFormSheet until the sheet's effect
 * cleans up.
 */
const openSheets = new Map<string, OpenSheet>();
/**
 * Only counts up, so an id is not used twice while the app runs: contact-sheet-1, then
 * contact-sheet-2.
 */
let sheetCount = 0;

/** Opens the sheet over the current page; completes with true once the form has been sent. */
export function showContactFormSheet(
  params: Omit<ContactSheetParams, 'sheetId'>,
  draft: ContactFormDraft,
): Promise<boolean> {
  sheetCount += 1;
  const sheetId = `contact-sheet-${sheetCount}`;
  return new Promise((resolve) => {
    // The entry must be in the map before the push, since the sheet's first render already looks
    // up its draft by this id.
    openSheets.set(sheetId, { draft, sent: false, closed: resolve });
    push('GetInvolveFormBottomDialog', { sheetId, ...params });
  });
}

/** Writes into the draft of an open sheet's page. */
function keepDraft(sheetId: string, change: (draft: ContactFormDraft) => void): void {
  // Once the sheet has cleaned up, its entry is gone and a late call changes nothing.
  const sheet = openSheets.get(sheetId);
  if (sheet) change(sheet.draft);
}

/**
 * Only raises the flag. The page hears of it later, when the sheet's clean-up passes `sent` to
 * `closed`.
 */
function markSent(sheetId: string): void {
  const sheet = openSheets.get(sheetId);
  if (sheet) sheet.sent = true;
}

/** Sorts the shared country table by name, character code by character code, in place. */
export function sortCountriesByName(countries: Country[]): void {
  // Plain comparison ignores language rules: "Zambia" comes before "Åland", because Å has a higher
  // code than Z. Equal names give 0 and keep their order.
  countries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

// A drag down by this much closes the sheet.
const CLOSING_DRAG = 80;

/**
 * Keeps what is typed twice: in state, which drives the drawing, and in the page's draft, which
 * outlives the sheet. Closing goes through removing the route, and the effect's clean-up then
 * answers the page.
 */
export function GetInvolveFormBottomDialog({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GetInvolveFormBottomDialog'>) {
  const { sheetId, title, showCompany, queryFor } = route.params;
  // The sheet closes itself alone, whatever lies over it.
  const close = () => removeRoute(route.key);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // A snapshot taken on the first render, used only to seed the state below. Later edits go to the
  // page's own draft through keepDraft, not to this object.
  const [draft] = useState(() => {
    const kept = openSheets.get(sheetId)?.draft;
    return { values: kept?.values ?? EMPTY_CONTACT_FIELDS, country: kept?.country };
  });
  // The initializer runs once per opening, so the country table is in order before the fields are
  // first drawn and one ContactForm serves repeated attempts.
  const [contactForm] = useState(() => {
    sortCountriesByName(Constants.COUNTRY_LIST);
    return new ContactForm({ queryFor });
  });
  const [values, setValues] = useState<ContactFieldValues>(draft.values);
  const [selectedCountry, setSelectedCountry] = useState(draft.country);
  // Stays false until a submission finds invalid fields, so nobody sees errors while first typing.
  // After that the errors are worked out on each render, and one disappears as soon as its field
  // is right.
  const [autoValidate, setAutoValidate] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref beside the `sending` state because it changes at once. Two quick taps can both run
  // before the next render, when `sending` is still false for the second.
  const submitting = useRef(false);
  const errors = autoValidate ? contactFieldErrors(values, showCompany) : {};

  const changeValues = (changed: ContactFieldValues) => {
    setValues(changed);
    keepDraft(sheetId, (kept) => (kept.values = changed));
  };
  const chooseCountry = (country: Country) => {
    setSelectedCountry(country);
    keepDraft(sheetId, (kept) => (kept.country = country));
  };

  // The clean-up is the one place that completes the page's promise, so back key, drag, outside
  // tap and successful send all end here. It reads `sent` at that moment, not when the effect
  // started.
  useEffect(() => {
    const stopListening = services().backKey.addListener(() => {
      removeRoute(route.key);
      return true;
    });
    return () => {
      stopListening();
      const sheet = openSheets.get(sheetId);
      openSheets.delete(sheetId);
      sheet?.closed(sheet.sent);
    };
  }, [sheetId, route.key]);

  // Created once and attached to the handle area alone, so dragging inside the form still scrolls
  // it.
  const [dragToClose] = useState(() =>
    PanResponder.create({
      // Claims a touch only when it moves down by more than 8 and further down than sideways: dy
      // 20 with dx -5 is taken, dy 20 with dx -25 is not.
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
      onPanResponderRelease: (_, gesture) => {
        // Only the distance at release counts. Letting go at 81 closes and at exactly 80 does not;
        // pulling to 120 and back to 40 keeps the sheet open.
        if (gesture.dy > CLOSING_DRAG) removeRoute(route.key);
      },
    }),
  );

  const showSnackBar = (text: string) =>
    AdaptiveAlertDialog.showOneButtonAlert(
      text,
      'Please Check the Details you have enter?',
      'Okay',
      () => pop(),
    );

  const submit = async () => {
    // Checks afresh instead of using `errors`, which is empty until autoValidate is on.
    if (Object.keys(contactFieldErrors(values, showCompany)).length > 0) {
      setAutoValidate(true);
      return;
    }
    contactForm.name = values.fullName;
    contactForm.emailId = values.emailId;
    contactForm.mobileNumber = values.mobileNumber;
    // Left out when the page hides the field, so a company still held in the values is not sent.
    contactForm.company = showCompany ? values.company : undefined;
    contactForm.message = values.message;
    // The country is not part of the values checked above, so it needs its own check and its own
    // alert.
    if (selectedCountry === undefined) {
      AdaptiveAlertDialog.showOneButtonAlert('Error!!!!', 'Please Select Country??', 'Okay', () =>
        pop(),
      );
      return;
    }
    debugPrint(JSON.stringify(contactForm.toJson()));
    contactForm.countryName = selectedCountry.name;
    contactForm.userId = String(await SessionManager.getUserId());
    const outcome = await runRequestStep(
      async () => requireConfirmed(await PostContactFromrepo.postContactsForm(contactForm)),
      { showText: showSnackBar },
    );
    // On any other outcome the step has told the user, and the sheet keeps what was typed.
    if (outcome.status !== 'done') return;
    // Clearing and marking must come before close(): the clean-up deletes the map entry, and both
    // calls would then find no sheet.
    keepDraft(sheetId, (kept) => kept.clear());
    markSent(sheetId);
    close();
  };

  const onFormSubmit = async () => {
    // A tap while a submission runs starts nothing more.
    if (submitting.current) return;
    submitting.current = true;
    setSending(true);
    // The finally part also covers the early returns in submit and a thrown error; without it the
    // button would stay disabled after a failed check.
    try {
      await submit();
    } finally {
      submitting.current = false;
      setSending(false);
    }
  };

  // The outside Pressable fills the screen and is drawn before the sheet, so the sheet lies over
  // it and takes its own touches. On an 800 high window with a top inset of 50, the sheet grows to
  // 750 at most and its content scrolls.
  return (
    <KeyboardAvoidingView
      style={styles.barrier}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      accessibilityViewIsModal
      testID="contact-sheet-barrier"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel="Close"
        testID="contact-sheet-outside"
      />
      <View style={[styles.sheet, { maxHeight: height - insets.top }]} testID="contact-sheet">
        <View style={styles.handleArea} {...dragToClose.panHandlers} testID="contact-sheet-handle">
          <View style={styles.handle} />
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing[5] }]}
        >
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <ContactFields
            values={values}
            onChange={changeValues}
            country={selectedCountry}
            onCountry={chooseCountry}
            errors={errors}
            withCompany={showCompany}
            editable={!sending}
            testID="contact"
          />
          <AppButton
            text="Submit"
            onPress={() => void onFormSubmit()}
            disabled={sending}
            accessibilityLabel="Submit"
            testID="contact-submit"
            style={styles.button}
          />
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

const HANDLE_WIDTH = 40;

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.dialogBarrier },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radii.xl,
    borderTopRightRadius: Radii.xl,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: Spacing[2.5] },
  handle: {
    width: HANDLE_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.iconGrey,
  },
  content: { paddingHorizontal: Spacing[5] },
  title: { color: Colors.black, fontSize: FontSizes.title, fontWeight: '600' },
  button: { marginTop: Spacing[5] },
});
