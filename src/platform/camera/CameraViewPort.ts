import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createPort } from '@/platform/createPort';

export type FlashMode = 'auto' | 'off' | 'on';

/** A picture taken by the camera view, kept in a local file. */
export interface CameraPicture {
  uri: string;
}

export interface CameraViewHandle {
  /** Takes a picture with the current flash mode and quality into a local file. */
  takePicture(): Promise<CameraPicture>;
}

export interface CameraViewProps {
  flashMode: FlashMode;
  /** The pictures' JPEG quality, from 0 (smallest) to 1 (best). */
  quality: number;
  /** The preview stands still on its last frame while set. */
  frozen: boolean;
  /** The camera runs and can take pictures. Not called when it is refused or absent. */
  onReady: () => void;
  ref?: Ref<CameraViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A live view of the back camera inside a screen. On Android the screen asks the camera
 * permission first (`askCameraPermission`); iOS asks when the view first opens.
 */
export interface CameraViewPort {
  View: ComponentType<CameraViewProps>;
}

export const cameraViewPort = createPort<CameraViewPort>('cameraView');
