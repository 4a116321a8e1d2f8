import { useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, useCameraPermission, usePhotoOutput } from 'react-native-vision-camera';
import type {
  CameraPicture,
  CameraViewPort,
  CameraViewProps,
} from '@/platform/camera/CameraViewPort';

function NativeCameraViewView({
  flashMode,
  quality,
  frozen,
  onReady,
  ref,
  style,
  testID,
}: CameraViewProps) {
  // Android has asked through the permissions port by now; iOS asks here, once.
  const { hasPermission, canRequestPermission, requestPermission } = useCameraPermission();
  useEffect(() => {
    if (!hasPermission && canRequestPermission) {
      requestPermission();
    }
  }, [hasPermission, canRequestPermission, requestPermission]);

  const photo = usePhotoOutput({ quality, containerFormat: 'jpeg' });
  useImperativeHandle(ref, () => ({
    takePicture: async (): Promise<CameraPicture> => {
      const file = await photo.capturePhotoToFile({ flashMode }, {});
      return { uri: `file://${file.filePath}` };
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {hasPermission ? (
        <Camera
          style={StyleSheet.absoluteFill}
          device="back"
          outputs={[photo]}
          // A stopped session keeps its last frame on the preview.
          isActive={!frozen}
          onStarted={onReady}
        />
      ) : null}
    </View>
  );
}

/** The back camera through VisionCamera: a preview and a photo output. */
export class NativeCameraView implements CameraViewPort {
  readonly View = NativeCameraViewView;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000' },
});
