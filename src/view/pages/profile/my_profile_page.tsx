// The profile page: picture, name, mobile number, e-mail address and country of the signed-in
// user. Opened right after a first sign-in ("Next" leads to the home shell) or from the menu
// ("Update" keeps the page); it also signs the user out.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import {
  Image as AssetImage,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type RootStackParamList } from '../../../main/routes';
import { type Picture, type PictureSource } from '../../../platform/picture_picker';
import { services } from '../../../platform/services';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { AppButton } from '../../ui/app_button';
import { AppText } from '../../ui/app_text';
import { CountryPicker } from '../../ui/country_picker';
import { CupertinoActionSheet } from '../../ui/cupertino_action_sheet';
import { poppins } from '../../ui/fonts';
import { SnackBarHost, useScrollAboveSnackBar, useSnackBar } from '../../ui/snack_bar';
import {
  AccountColors,
  Colors,
  elevationStyle,
  FontSizes,
  IconSizes,
  Radii,
  Spacing,
} from '../../ui/theme';
import { TitleBar, TitleBarAction } from '../../ui/title_bar';
import { MaterialCommunityIcons } from '../../ui/vector_icons';

import {
  filterMobile,
  filterName,
  MOBILE_LENGTH,
  NAME_MAX_LENGTH,
  shownName,
} from './profile_rules';
import { confirmLogout, updateProfile } from './profile_steps';

const countryIcon = require('../../../../assets/images/country.png');
/**
 * Shown when the user has neither a freshly picked picture nor a stored link.
 */
const defaultProfile = require('../../../../assets/images/default_profile.png');
const logoutIcon = require('../../../../assets/images/logout.png');

/**
 * Shared by the picture box and the panel's spacing, so that the picture overlaps the panel's top
 * edge. The panel starts 65 down and pads another 85, which puts the name field at least 150 below
 * the top of the scroll content, while the picture, starting at 8, ends at 138.
 */
const PICTURE_SIZE = 130;

/**
 * Holds the edits in local state and hands them to updateProfile on submit, together with the user
 * the page was opened with. That function does the checking, uploading, saving and navigating;
 * this component filters input, picks the picture and shows messages.
 */
export function MyProfilePage({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'MyProfilePage'>) {
  // Both come from the caller. fromLogin changes the title and the button text here, and is passed
  // on to updateProfile, where it decides what follows a success.
  const { user, fromLogin } = route.params;
  const insets = useSafeAreaInsets();
  // One frame key links three parts: the message shown, the host at the bottom of the page, and
  // the scroll inset that makes room for it.
  const { frameKey, showSnackBar } = useSnackBar();
  const { scrollRef, onScroll, inset: snackBarInset } = useScrollAboveSnackBar(frameKey);
  // The function form runs shownName on the first render alone. Like the states below, the name is
  // a copy taken at opening, so a later change to the user does not reach the form.
  const [name, setName] = useState(() => shownName(user));
  // The empty string keeps the input controlled; an undefined value would let the native field
  // keep its own text.
  const [mobileNumber, setMobileNumber] = useState(user.mobileNumber ?? '');
  const [emailId, setEmailId] = useState(user.emailId ?? '');
  // 91 applies when the code is null or undefined; an empty string is kept as it is.
  const [dialCode, setDialCode] = useState(user.countryCode ?? '91');
  // Null means that no new picture was chosen on this visit, and updateProfile receives that null
  // as it stands.
  const [pickedImage, setPickedImage] = useState<Picture | null>(null);
  const [choosingPicture, setChoosingPicture] = useState(false);

  // Handed to updateProfile as its way to report, so each message it shows is written to the debug
  // output too.
  const showSnackbar = (text: string) => {
    debugPrint(text);
    showSnackBar(text);
  };

  // The state changes after the crop has finished, so the uncropped picture is not displayed. If
  // the crop fails, the earlier picture stays and the error travels to pickPicture, which awaits
  // this call.
  const openImageCropperIntent = async (picked: Picture) => {
    setPickedImage(await services().pictures.cropSquare(picked));
  };

  // Closes the sheet before the picker opens. A cancelled pick is falsy and ends here without any
  // change. The sheet starts this without awaiting it, so errors have to be caught inside or they
  // would become unhandled rejections.
  const pickPicture = async (source: PictureSource) => {
    setChoosingPicture(false);
    try {
      const picked = await services().pictures.pick(source);
      if (picked) await openImageCropperIntent(picked);
    } catch (error) {
      // The user sees no message for a failed pick or crop; the form just keeps its picture.
      debugPrint(errorMessage(error));
    }
  };

  // A user without a provider can edit the number as well, since undefined differs from "Mobile
  // Number".
  const mobileEditable = user.loginProvider !== 'Mobile Number';
  // Tests for truth and not for null, so an empty link also counts as no picture. The page shows
  // the picked picture first, then this one, then the bundled default.
  const networkPicture = user.profilePic ? { uri: user.profilePic } : null;

  return (
    <View style={styles.page} testID="my-profile-page">
      <TitleBar
        title={fromLogin ? 'Welcome to Jollivo' : ''}
        leading={navigation.canGoBack() ? 'back' : undefined}
        centreTitle
        backgroundColor={Colors.transparent}
        actions={
          <TitleBarAction
            onPress={confirmLogout}
            accessibilityLabel="Logout"
            testID="profile-logout"
          >
            <AssetImage source={logoutIcon} style={styles.logoutIcon} />
          </TitleBarAction>
        }
      />
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[
          styles.body,
          { paddingBottom: insets.bottom + Spacing[8] + snackBarInset },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.panel}>
          <TextInput
            value={name}
            onChangeText={(text) => setName(filterName(text))}
            placeholder="Your Name"
            placeholderTextColor={AccountColors.hint}
            autoCapitalize="words"
            maxLength={NAME_MAX_LENGTH}
            style={styles.nameField}
            accessibilityLabel="Your Name"
            testID="profile-name"
          />
          <FieldPanel
            icon={
              <MaterialCommunityIcons name="phone" size={IconSizes.sm} color={Colors.primary} />
            }
            label="Mobile Number"
          >
            <PanelTextInput
              value={mobileNumber}
              onChangeText={(text) => setMobileNumber(filterMobile(text))}
              placeholder="Mobile Number"
              keyboardType="phone-pad"
              inputMode="tel"
              maxLength={MOBILE_LENGTH}
              editable={mobileEditable}
              testID="profile-mobile"
            />
          </FieldPanel>
          <FieldPanel
            icon={
              <MaterialCommunityIcons name="email" size={IconSizes.sm} color={Colors.primary} />
            }
            label="Email Id"
          >
            <PanelTextInput
              value={emailId}
              onChangeText={setEmailId}
              placeholder="Email Id"
              keyboardType="email-address"
              inputMode="email"
              autoCapitalize="none"
              testID="profile-email"
            />
          </FieldPanel>
          <FieldPanel
            icon={<AssetImage source={countryIcon} style={styles.panelIcon} />}
            label="Country"
          >
            <CountryPicker
              dialCode={dialCode}
              onSelect={setDialCode}
              label="name"
              testID="profile-country"
            />
          </FieldPanel>
          <AppButton
            text={fromLogin ? 'Next' : 'Update'}
            onPress={() =>
              void updateProfile(
                user,
                { name, mobileNumber, emailId, countryCode: dialCode },
                pickedImage,
                fromLogin,
                showSnackbar,
              )
            }
            accessibilityLabel={fromLogin ? 'Next' : 'Update'}
            testID="profile-submit"
            elevation={2}
            style={styles.button}
          />
        </View>
        <View style={styles.pictureRow} pointerEvents="box-none">
          <View style={[styles.pictureBox, elevationStyle(4)]}>
            <Image
              source={pickedImage ? { uri: pickedImage.uri } : (networkPicture ?? defaultProfile)}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="disk"
              accessibilityLabel="Profile picture"
              testID="profile-picture"
            />
            <Pressable
              onPress={() => setChoosingPicture(true)}
              style={styles.cameraButton}
              accessibilityRole="button"
              accessibilityLabel="Change picture"
              testID="profile-camera"
            >
              <MaterialCommunityIcons name="camera" size={IconSizes.sm} color={Colors.white} />
            </Pressable>
          </View>
        </View>
      </ScrollView>
      {choosingPicture ? (
        <CupertinoActionSheet
          title="Choose Options"
          actions={[
            { text: 'Camera', onPress: () => void pickPicture('camera'), testID: 'picture-camera' },
            {
              text: 'Gallery',
              // The void marks the promise as deliberately not awaited; pickPicture handles its
              // own errors.
              onPress: () => void pickPicture('gallery'),
              testID: 'picture-gallery',
            },
          ]}
          cancel={{
            text: 'Cancel',
            // Unmounts the sheet and nothing more, so a picture picked earlier on this visit is
            // kept.
            onPress: () => setChoosingPicture(false),
            testID: 'picture-cancel',
          }}
          testID="picture-sheet"
        />
      ) : null}
      <SnackBarHost frameKey={frameKey} />
    </View>
  );
}

/**
 * The icon comes in as a ready element because the rows differ: phone and e-mail use a vector
 * icon, while the country uses a bundled image.
 */
function FieldPanel({
  icon,
  label,
  children,
}: {
  icon: ReactNode;
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.fieldPanel}>
      <View style={styles.fieldLabelRow}>
        {icon}
        <AppText style={styles.fieldLabel}>{label}</AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * The caller's props are spread first, so the colour, style and accessibility label set after them
 * win and a style passed in is ignored. The placeholder doubles as the spoken label. Comparing
 * with false matters: a field that leaves editable out is undefined there and must not look
 * locked.
 */
function PanelTextInput(props: TextInputProps & { testID: string }) {
  return (
    <TextInput
      {...props}
      placeholderTextColor={AccountColors.hint}
      style={[styles.panelField, props.editable === false && styles.panelFieldLocked]}
      accessibilityLabel={props.placeholder}
    />
  );
}

/**
 * The picture row lies over the scroll content at full width, which is why it is rendered with
 * box-none: touches beside the picture pass through to the panel below. The picture box hides its
 * overflow so that the image and the camera button in its corner are clipped to the rounded edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  logoutIcon: { width: 26, height: 26 },
  body: { paddingHorizontal: Spacing[5], paddingTop: Spacing[2] },
  panel: {
    marginTop: PICTURE_SIZE / 2,
    paddingTop: PICTURE_SIZE / 2 + 20,
    paddingHorizontal: Spacing[5],
    paddingBottom: Spacing[6],
    borderRadius: Radii.xxl,
    backgroundColor: Colors.white,
    gap: Spacing[3.5],
  },
  nameField: {
    color: Colors.black,
    fontFamily: poppins.medium,
    fontSize: FontSizes.title,
    textAlign: 'center',
    paddingVertical: Spacing[2.5],
    borderBottomWidth: 1,
    borderBottomColor: AccountColors.divider,
    marginBottom: Spacing[1],
  },
  fieldPanel: {
    backgroundColor: AccountColors.fieldPanel,
    borderRadius: Radii.md,
    paddingHorizontal: Spacing[3.5],
    paddingTop: Spacing[2.5],
    paddingBottom: Spacing[1],
  },
  fieldLabelRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  fieldLabel: { color: AccountColors.fieldLabel, fontSize: FontSizes.small, fontWeight: '500' },
  panelIcon: { width: 18, height: 18 },
  panelField: {
    color: Colors.black,
    fontFamily: poppins.regular,
    fontSize: FontSizes.subtitle,
    paddingVertical: Spacing[2],
    borderWidth: 0,
  },
  panelFieldLocked: { color: AccountColors.fieldLabel },
  button: { marginTop: Spacing[2.5] },
  pictureRow: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  pictureBox: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: Radii.xxxl,
    borderWidth: 4,
    borderColor: Colors.white,
    backgroundColor: AccountColors.fieldPanel,
    overflow: 'hidden',
  },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderTopLeftRadius: Radii.sm,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
