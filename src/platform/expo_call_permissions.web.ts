// The camera and microphone permissions in the browser: one getUserMedia request for both, whose
// tracks are let go at once; the call page opens them again when it broadcasts.
import { type CallPermissions } from './call_permissions';

async function requestCameraAndMicrophone(): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    // Refused by the user, or no camera or microphone to be had: both count as not granted.
    return false;
  }
}

export function createCallPermissions(): CallPermissions {
  return { requestCameraAndMicrophone };
}
