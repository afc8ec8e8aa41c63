// The inputs that the event registration card and the contact-form sheet share: full name,
// e-mail, mobile number, country, the company where the form asks for it, and the message.
// The form owns the values; each input filters what is typed before the form sees it.
import { useRef } from 'react';
import { Keyboard, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { type Country } from '../../../model/country';
import { AppText } from '../app_text';
import { CountryDropdown } from '../country_picker';
import { AccountColors, Colors, FontSizes, Radii, Spacing } from '../theme';

import {
  type ContactFieldErrors,
  type ContactFieldValues,
  filterCompany,
  filterFullName,
  filterMobileNumber,
  MOBILE_LENGTH,
  TEXT_MAX_LENGTH,
} from './contact_fields_rules';

/**
 * The contract between a form and the inputs it shows. The country travels apart from the text
 * values because ContactFieldValues has no place for it, so a form keeps two pieces of state and
 * has to check the country itself.
 */
export interface ContactFieldsProps {
  values: ContactFieldValues;
  /**
   * Receives the complete set of values after a change, not just the field that changed. The
   * inputs are controlled, so the form has to store what it gets and pass it back in `values` for
   * the new text to stay on screen.
   */
  onChange: (values: ContactFieldValues) => void;
  /**
   * Undefined until the user has chosen one.
   */
  country: Country | undefined;
  onCountry: (country: Country) => void;
  /** The messages shown under the inputs; none until the first invalid submission. */
  errors: ContactFieldErrors;
  /**
   * Adds the company input between the country and the message. The form should pass the same
   * choice to contactFieldErrors(): with false here and true there, an empty company would be an
   * error with no input to show it under.
   */
  withCompany: boolean;
  /** False while the form is being sent. */
  editable: boolean;
  /** Prefix of every input's test id ("register", "contact"). */
  testID: string;
}

/**
 * Fixed, so the form does not grow with the length of the message.
 */
const MESSAGE_HEIGHT = 100;

/**
 * Typed text goes through the input's filter, then set(), then onChange, and returns as the value
 * of the next render. If "As" becomes "As1", filterFullName gives "As" again and the digit does
 * not stay. The e-mail and the message are handed on exactly as typed.
 */
export function ContactFields({
  values,
  onChange,
  country,
  onCountry,
  errors,
  withCompany,
  editable,
  testID,
}: ContactFieldsProps) {
  // These refs let the keyboard's "next" key move from one input to the following one. The full
  // name needs none, since no input leads to it.
  const emailRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const companyRef = useRef<TextInput>(null);
  const messageRef = useRef<TextInput>(null);
  // Copies the values of the current render and replaces one of them. The other fields survive
  // because of the spread, and the form's own object is not changed in place.
  const set = (key: keyof ContactFieldValues, text: string) => onChange({ ...values, [key]: text });
  // The company input is not mounted when `withCompany` is false, so its ref would be null and
  // "next" would do nothing. The message is then the target. The country in between is chosen from
  // a dropdown, not typed, and is passed over.
  const afterMobile = () => (withCompany ? companyRef : messageRef).current?.focus();

  // The single-line inputs use submitBehavior "submit", which reports the "next" key without
  // blurring, so the keyboard can stay up while onSubmitEditing moves the focus. The message has
  // no such handler: in a multiline input the return key starts a new line.
  return (
    <View>
      <LabelledInput
        label="Full Name"
        value={values.fullName}
        onChangeText={(text) => set('fullName', filterFullName(text))}
        error={errors.fullName}
        autoCapitalize="words"
        autoComplete="name"
        maxLength={TEXT_MAX_LENGTH}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
        editable={editable}
        testID={`${testID}-full-name`}
      />
      <LabelledInput
        inputRef={emailRef}
        label="Email Id"
        value={values.emailId}
        onChangeText={(text) => set('emailId', text)}
        error={errors.emailId}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => mobileRef.current?.focus()}
        editable={editable}
        testID={`${testID}-email`}
      />
      <LabelledInput
        inputRef={mobileRef}
        label="Mobile Number"
        value={values.mobileNumber}
        onChangeText={(text) => set('mobileNumber', filterMobileNumber(text))}
        error={errors.mobileNumber}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        maxLength={MOBILE_LENGTH}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={afterMobile}
        editable={editable}
        testID={`${testID}-mobile`}
      />
      <View style={styles.country}>
        <CountryDropdown
          selected={country}
          onChoose={(chosen) => {
            // The keyboard may still be open from a text input when a country is picked; it is
            // closed before the form hears of the choice.
            Keyboard.dismiss();
            onCountry(chosen);
          }}
          label="name"
          hint="Country"
          testID={`${testID}-country`}
        />
      </View>
      <View style={styles.divider} />
      {withCompany ? (
        <LabelledInput
          inputRef={companyRef}
          label="Comapny name"
          value={values.company}
          onChangeText={(text) => set('company', filterCompany(text))}
          error={errors.company}
          autoCapitalize="sentences"
          autoComplete="organization"
          maxLength={TEXT_MAX_LENGTH}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => messageRef.current?.focus()}
          editable={editable}
          testID={`${testID}-company`}
        />
      ) : null}
      <LabelledInput
        inputRef={messageRef}
        label="Message"
        value={values.message}
        onChangeText={(text) => set('message', text)}
        autoCapitalize="sentences"
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        boxed
        editable={editable}
        testID={`${testID}-message`}
      />
    </View>
  );
}

/**
 * Takes the props of a plain TextInput as well, so keyboard type, length limit and handlers are
 * passed straight through.
 */
interface LabelledInputProps extends TextInputProps {
  label: string;
  /**
   * Undefined means valid. An empty string would count as an error and show an empty message line.
   */
  error?: string;
  /** A bordered box (the message) instead of an underlined line. */
  boxed?: boolean;
  /**
   * Handed to the inner TextInput, so that a neighbouring input can give it the focus.
   */
  inputRef?: React.Ref<TextInput>;
  testID: string;
}

/**
 * The caller's props are spread before style, placeholder colour, accessibility label and test id,
 * so the values set here win over the same props from a caller. The visible label doubles as the
 * accessibility label, and the error text gets the input's test id with "-error" added.
 */
function LabelledInput({
  label,
  error,
  boxed = false,
  inputRef,
  testID,
  ...inputProps
}: LabelledInputProps) {
  // Comes after styles.input in the style list, so the side padding of the box replaces the zero
  // padding of the plain line.
  const lineStyle = boxed ? styles.box : styles.underlined;
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, error !== undefined && styles.errorColour]}>{label}</AppText>
      <TextInput
        ref={inputRef}
        {...inputProps}
        style={[styles.input, lineStyle, error !== undefined && styles.errorLine]}
        placeholderTextColor={AccountColors.hint}
        accessibilityLabel={label}
        testID={testID}
      />
      {error !== undefined ? (
        <AppText style={[styles.error, styles.errorColour]} testID={`${testID}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * errorColour holds nothing but a colour and stands last in the lists of the label and the
 * message, which lets it replace the label's normal colour.
 */
const styles = StyleSheet.create({
  field: { marginTop: Spacing[3] },
  label: { color: AccountColors.fieldLabel, fontSize: FontSizes.small },
  input: {
    color: Colors.black,
    fontSize: FontSizes.subtitle,
    paddingVertical: Spacing[1.5],
    paddingHorizontal: 0,
  },
  underlined: { borderBottomWidth: 1, borderBottomColor: AccountColors.divider },
  box: {
    height: MESSAGE_HEIGHT,
    marginTop: Spacing[1],
    paddingHorizontal: Spacing[2],
    borderWidth: 1,
    borderRadius: Radii.xs,
    borderColor: AccountColors.divider,
  },
  errorLine: { borderColor: AccountColors.error },
  error: { marginTop: Spacing[1], fontSize: FontSizes.small },
  errorColour: { color: AccountColors.error },
  country: { marginTop: Spacing[4] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AccountColors.divider },
});
