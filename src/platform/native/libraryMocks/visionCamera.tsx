import { View } from 'react-native';

/** react-native-vision-camera for jest: a plain camera view and a photo output that records. */
export const Camera = jest.fn((_props: Record<string, unknown>) => <View testID="VisionCamera" />);

export const permission = {
  hasPermission: true,
  canRequestPermission: false,
  requestPermission: jest.fn(async () => true),
};
export const useCameraPermission = jest.fn(() => permission);

export const photoOutput = {
  capturePhotoToFile: jest.fn(async (_settings: unknown, _callbacks: unknown) => ({
    filePath: '/data/user/0/ru.korvel.med/cache/photo-1.jpg',
  })),
};
export const usePhotoOutput = jest.fn((_options: unknown) => photoOutput);

/** The props of the last camera drawn. */
export function lastCameraProps(): Record<string, any> {
  const call = Camera.mock.calls.at(-1);
  if (!call) {
    throw new Error('No camera was drawn');
  }
  return call[0];
}
