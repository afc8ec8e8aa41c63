// The camera and microphone permissions on a device: Android asks for both in one request; iOS
// shows its two system prompts one after the other. The modules asked load with the first
// request, not at start-up.
import { PermissionsAndroid, Platform } from 'react-native';

import { type CallPermissions } from './call_permissions';

async function requestOnAndroid(): Promise<boolean> {
  const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
  const results = await PermissionsAndroid.requestMultiple([CAMERA, RECORD_AUDIO]);
  return [CAMERA, RECORD_AUDIO].every(
    (permission) => results[permission] === PermissionsAndroid.RESULTS.GRANTED,
  );
}

async function requestOnIos(): Promise<boolean> {
  const { requestCameraPermissionsAsync } = await import('expo-image-picker');
  const camera = await requestCameraPermissionsAsync();
  if (!camera.granted) return false;
  const { AudioModule } = await import('expo-audio');
  const microphone = await AudioModule.requestRecordingPermissionsAsync();
  return microphone.granted;
}

export function createCallPermissions(): CallPermissions {
  return {
    requestCameraAndMicrophone: Platform.OS === 'android' ? requestOnAndroid : requestOnIos,
  };
}
