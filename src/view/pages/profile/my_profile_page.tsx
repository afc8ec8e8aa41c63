// The profile page: picture, name, mobile number, e-mail address and country of the signed-in
// user. Opened right after a first sign-in ("Next" leads to the home shell) or from the menu
// ("Update" keeps the page); it also signs the user out.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import {
  Image as AssetImage,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SessionManager } from '../../../app/session_manager';
import { pop, pushNamedAndRemoveAll } from '../../../main/navigation';
import { type RootStackParamList } from '../../../main/routes';
import { type Picture, type PictureSource } from '../../../platform/picture_picker';
import { services } from '../../../platform/services';
import { PostUpdateProfilerepo } from '../../../repository/post_update_profile_repo';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { InternetUtil } from '../../../util/internet_util';
import { ERROR_OCCUR_TEXT, NO_INTERNET_TEXT } from '../../../util/messages';
import { showProgressDialog } from '../../../util/progress_dialog';
import { AppText } from '../../ui/app_text';
import { CountryPicker } from '../../ui/country_picker';
import { CupertinoActionSheet } from '../../ui/cupertino_action_sheet';
import { poppins } from '../../ui/fonts';
import { SnackBarHost, useSnackBar } from '../../ui/snack_bar';
import {
  AccountColors,
  Colors,
  elevationStyle,
  FontSizes,
  IconSizes,
  Radii,
  Spacing,
} from '../../ui/theme';

import {
  filterMobile,
  filterName,
  MOBILE_LENGTH,
  NAME_MAX_LENGTH,
  profileFieldError,
  profilePicturePath,
  shownName,
  writeProfileInto,
} from './profile_rules';

const countryIcon = require('../../../../assets/images/country.png');
const defaultProfile = require('../../../../assets/images/default_profile.png');
const logoutIcon = require('../../../../assets/images/logout.png');

const PICTURE_SIZE = 130;
const BUTTON_HEIGHT = 50;

export function MyProfilePage({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'MyProfilePage'>) {
  const { user, fromLogin } = route.params;
  const insets = useSafeAreaInsets();
  const { frameKey, showSnackBar } = useSnackBar();
  const [name, setName] = useState(() => shownName(user));
  const [mobileNumber, setMobileNumber] = useState(user.mobileNumber ?? '');
  const [emailId, setEmailId] = useState(user.emailId ?? '');
  const [dialCode, setDialCode] = useState(user.countryCode ?? '91');
  const [pickedImage, setPickedImage] = useState<Picture | null>(null);
  const [choosingPicture, setChoosingPicture] = useState(false);

  const showSnackbar = (text: string) => {
    debugPrint(text);
    showSnackBar(text);
  };

  const openImageCropperIntent = async (picked: Picture) => {
    setPickedImage(await services().pictures.cropSquare(picked));
  };

  const pickPicture = async (source: PictureSource) => {
    setChoosingPicture(false);
    try {
      const picked = await services().pictures.pick(source);
      if (picked) await openImageCropperIntent(picked);
    } catch (error) {
      debugPrint(errorMessage(error));
    }
  };

  const updateProfilePicApiCall = async (closeProgressDialog: () => void) => {
    writeProfileInto(user, { name, mobileNumber, emailId, countryCode: dialCode });
    let response;
    try {
      response = await PostUpdateProfilerepo.postUpdateProfile(user.getUpdateProfileModel());
    } catch (error) {
      debugPrint(errorMessage(error));
      closeProgressDialog();
      showSnackbar(ERROR_OCCUR_TEXT);
      return;
    }
    closeProgressDialog();
    if (response.status !== true) {
      showSnackbar(response.message ?? '');
      return;
    }
    new SessionManager()
      .saveUserObject(user)
      .catch((error: unknown) => debugPrint(errorMessage(error)));
    if (fromLogin) pushNamedAndRemoveAll('/home');
    else showSnackbar('Profile updated successfully');
  };

  const onUpdateProfileClick = async () => {
    const fieldError = profileFieldError({ name, mobileNumber, emailId });
    if (fieldError !== null) {
      showSnackbar(fieldError);
      return;
    }
    if (!(await InternetUtil.isInternetConnected())) {
      showSnackbar(NO_INTERNET_TEXT);
      return;
    }
    Keyboard.dismiss();
    const closeProgressDialog = showProgressDialog();
    if (pickedImage) {
      try {
        const profilePic = await services().storage.upload(
          profilePicturePath(user.id),
          { uri: pickedImage.uri },
          'image/jpeg',
        );
        writeProfileInto(user, { profilePic });
      } catch (error) {
        debugPrint(errorMessage(error));
        closeProgressDialog();
        showSnackbar(ERROR_OCCUR_TEXT);
        return;
      }
    }
    await updateProfilePicApiCall(closeProgressDialog);
  };

  const onLogoutClick = () => {
    void AdaptiveAlertDialog.showTwoButtonAlert(
      'Logout',
      'Do you want to logout this application?',
      'Yes',
      () => {
        pop();
        services()
          .auth.signOut()
          .catch((error: unknown) => debugPrint(errorMessage(error)));
        SessionManager.logout().catch((error: unknown) => debugPrint(errorMessage(error)));
        pushNamedAndRemoveAll('/login');
      },
      'No',
      () => pop(),
    );
  };

  const mobileEditable = user.loginProvider !== 'Mobile Number';
  const networkPicture = user.profilePic ? { uri: user.profilePic } : null;

  return (
    <View style={styles.page} testID="my-profile-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => pop()}
            style={styles.barButton}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="page-back"
          >
            <MaterialCommunityIcons name="arrow-left" size={IconSizes.lg} color={Colors.white} />
          </Pressable>
        ) : (
          <View style={styles.barButton} />
        )}
        <AppText style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
          {fromLogin ? 'Welcome to Jollivo' : ''}
        </AppText>
        <Pressable
          onPress={onLogoutClick}
          style={styles.barButton}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          testID="profile-logout"
        >
          <AssetImage source={logoutIcon} style={styles.logoutIcon} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + Spacing[8] }]}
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
          <Pressable
            onPress={() => void onUpdateProfileClick()}
            style={({ pressed }) => [styles.button, elevationStyle(2), pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={fromLogin ? 'Next' : 'Update'}
            testID="profile-submit"
          >
            <AppText style={styles.buttonText}>{fromLogin ? 'Next' : 'Update'}</AppText>
          </Pressable>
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
              onPress: () => void pickPicture('gallery'),
              testID: 'picture-gallery',
            },
          ]}
          cancel={{
            text: 'Cancel',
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: {
    flex: 1,
    color: Colors.white,
    fontSize: FontSizes.headline,
    fontWeight: '500',
    textAlign: 'center',
  },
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
  button: {
    marginTop: Spacing[2.5],
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: Colors.white, fontSize: FontSizes.callout, fontWeight: '600' },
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
