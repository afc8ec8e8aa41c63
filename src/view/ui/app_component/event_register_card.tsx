// The registration form of the event page: a signed-in user leaves a name, e-mail, mobile
// number, country and message, and the card sends them for the event. What was typed stays in
// the inputs through every failure; only a successful registration empties them.
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { SessionManager } from '../../../app/session_manager';
import { pop } from '../../../main/navigation';
import { type Country } from '../../../model/country';
import { EventRegisterForm } from '../../../model/event_register_form';
import { EventRepo } from '../../../repository/event_repo';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { debugPrint } from '../../../util/debug_print';
import { runRequestStep } from '../../../util/request_step';
import { AppButton } from '../app_button';
import { AppText } from '../app_text';
import { Colors, elevationStyle, FontSizes, Radii, Spacing } from '../theme';

import { ContactFields } from './contact_fields';
import {
  contactFieldErrors,
  type ContactFieldValues,
  EMPTY_CONTACT_FIELDS,
} from './contact_fields_rules';
import { requireConfirmed } from './form_outcome';

/**
 * The page supplies the event and a way to show messages; the card keeps the rest of its state
 * itself.
 */
export interface EventRegisterCardProps {
  /** The event's id as text. */
  eventId: string;
  /** The snack bars of the page that holds the card. */
  showSnackBar: (text: string) => void;
}

export function EventRegisterCard({ eventId, showSnackBar }: EventRegisterCardProps) {
  // One form object serves the card for its whole life. Each submission overwrites its fields
  // before it is sent.
  const [registerForm] = useState(() => new EventRegisterForm());
  const [values, setValues] = useState<ContactFieldValues>(EMPTY_CONTACT_FIELDS);
  const [selectedCountry, setSelectedCountry] = useState<Country>();
  // Turned on by the first invalid submission and not turned off again, not even by a successful
  // one.
  const [autoValidate, setAutoValidate] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref, because it changes at once. A second tap can arrive before the render that `sending`
  // causes, and would still see the old state.
  const submitting = useRef(false);
  // Worked out anew on each render, so a message disappears as soon as its input becomes valid.
  // The false says that this form has no company.
  const errors = autoValidate ? contactFieldErrors(values, false) : {};

  // The text is emptied before the alert opens, the country only when "Ok" is pressed.
  const registered = () => {
    setValues(EMPTY_CONTACT_FIELDS);
    AdaptiveAlertDialog.showOneButtonAlert(
      'Registration Successfully',
      'Thank you for your registration. Kindly check your Registered Email for the details.',
      'Ok',
      () => {
        // Takes the alert away; the card stays on screen.
        pop();
        Keyboard.dismiss();
        setSelectedCountry(undefined);
      },
    );
  };

  // The checks run from sign-in to inputs to country, and each one that fails ends the submission
  // with its own notice. The request is made only after all three.
  const submit = async () => {
    if (!(await SessionManager.isUserLogin())) {
      AdaptiveAlertDialog.showLoginAlert();
      return;
    }
    if (Object.keys(contactFieldErrors(values, false)).length > 0) {
      setAutoValidate(true);
      return;
    }
    registerForm.fullName = values.fullName;
    registerForm.isSubscrib = values.emailId;
    registerForm.mobileNumber = values.mobileNumber;
    registerForm.message = values.message;
    // The country is not among the contact field errors, so it has its own check and is reported
    // in a snack bar.
    if (selectedCountry === undefined) {
      showSnackBar('Please Select Country');
      return;
    }
    debugPrint(JSON.stringify(registerForm.toJson()));
    registerForm.countryName = selectedCountry.name;
    registerForm.userId = String(await SessionManager.getUserId());
    registerForm.eventId = eventId;
    // The answer is checked inside the step, so one that does not confirm the registration is
    // reported like a failed request and does not reach registered().
    const outcome = await runRequestStep(
      async () => requireConfirmed(await EventRepo.registerForEvent(registerForm)),
      { showText: showSnackBar },
    );
    // On any other outcome the step has told the user, and the inputs keep their text.
    if (outcome.status === 'done') registered();
  };

  const onFormSubmit = async () => {
    // A tap while a submission runs starts nothing more.
    if (submitting.current) return;
    // Set before the first await; from here on a further tap returns early.
    submitting.current = true;
    setSending(true);
    try {
      await submit();
    } finally {
      // In a finally block, because submit() can return early or throw. Without this the button
      // would stay disabled and later taps would be ignored.
      submitting.current = false;
      setSending(false);
    }
  };

  return (
    <View style={[styles.card, elevationStyle(3)]} testID="event-register-card">
      <AppText style={styles.title}>Interested in Training with Dr Vellani</AppText>
      <ContactFields
        values={values}
        onChange={setValues}
        country={selectedCountry}
        onCountry={setSelectedCountry}
        errors={errors}
        withCompany={false}
        editable={!sending}
        testID="register"
      />
      <AppButton
        text="Register"
        onPress={() => void onFormSubmit()}
        disabled={sending}
        accessibilityLabel="Register"
        testID="register-submit"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing[4], borderRadius: Radii.lg, backgroundColor: Colors.white },
  title: { color: Colors.black, fontSize: FontSizes.subtitle, fontWeight: '600' },
  button: { marginTop: Spacing[5] },
});
