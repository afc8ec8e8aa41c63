// The runtime permissions that broadcasting a live call needs: the camera and the microphone,
// asked together.
export interface CallPermissions {
  /** True only when both the camera and the microphone are granted. */
  requestCameraAndMicrophone(): Promise<boolean>;
}
