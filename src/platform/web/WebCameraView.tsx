import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraViewPort, CameraViewProps } from '@/platform/camera/CameraViewPort';
import { registerHubSection } from './testHub';
import type { Shown } from './WebCameraVideo';

// The video and its capture load with the first camera shown, not with the app.
const WebCameraVideo = lazy(() => import('./WebCameraVideo'));

/**
 * The back camera through `getUserMedia`, drawn in a video element; a picture is the frame
 * drawn to a canvas as a JPEG, kept where the file picker keeps picked files.
 */
export class WebCameraView implements CameraViewPort {
  private shown: Shown | null = null;
  private readonly report = (shown: Shown | null) => {
    this.shown = shown;
  };

  constructor(private readonly keep: (file: File) => string) {
    registerHubSection('camera', {
      current: () => (this.shown ? { ...this.shown } : null),
    });
  }

  readonly View = (props: CameraViewProps) => (
    <Suspense fallback={<View style={[styles.box, props.style]} testID={props.testID} />}>
      <WebCameraVideo {...props} keep={this.keep} report={this.report} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
