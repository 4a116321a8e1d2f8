import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraPicture, CameraViewProps, FlashMode } from '@/platform/camera/CameraViewPort';

/** What the test hub tells of the camera on screen. */
export interface Shown {
  facingMode: string;
  flashMode: FlashMode;
  frozen: boolean;
  /** Whether the track lights its torch, or null when it has none. */
  torch: boolean | null;
}

const FACING_MODE = 'environment';

function stop(stream: MediaStream): void {
  stream.getTracks().forEach(track => track.stop());
}

/** A JPEG of the video's current frame at the quality. */
function snapshot(video: HTMLVideoElement, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      blob => (blob ? resolve(blob) : reject(new Error('The camera gave no picture'))),
      'image/jpeg',
      quality,
    ),
  );
}

interface ViewParts {
  keep: (file: File) => string;
  report: (shown: Shown | null) => void;
}

/** The camera's video, loaded with the first camera shown (`WebCameraView`). */
export default function WebCameraVideo({
  flashMode,
  quality,
  frozen,
  onReady,
  ref,
  style,
  testID,
  keep,
  report,
}: CameraViewProps & ViewParts) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const shown = useRef<Shown>({ facingMode: FACING_MODE, flashMode, frozen, torch: null });
  const ready = useRef(onReady);
  ready.current = onReady;

  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;
    navigator.mediaDevices?.getUserMedia({ video: { facingMode: FACING_MODE }, audio: false }).then(
      opened => {
        if (!live || !video.current) {
          stop(opened);
          return;
        }
        stream = opened;
        track.current = opened.getVideoTracks()[0] ?? null;
        video.current.addEventListener('playing', () => live && ready.current(), {
          once: true,
        });
        video.current.srcObject = opened;
      },
      // Refused or absent: the view stays dark and never reports that it is ready.
      () => undefined,
    );
    report(shown.current);
    return () => {
      live = false;
      if (stream) {
        stop(stream);
      }
      track.current = null;
      report(null);
    };
  }, [report]);

  useEffect(() => {
    shown.current.frozen = frozen;
    if (frozen) {
      video.current?.pause();
    } else {
      video.current?.play().catch(() => undefined);
    }
  }, [frozen]);

  // The browser has no automatic flash: "on" lights the torch where the track has one.
  useEffect(() => {
    shown.current.flashMode = flashMode;
    const current = track.current;
    const capabilities = current?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!current || !capabilities?.torch) {
      shown.current.torch = null;
      return;
    }
    const torch = flashMode === 'on';
    current
      .applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
      .then(() => {
        shown.current.torch = torch;
      })
      .catch(() => undefined);
  }, [flashMode]);

  useImperativeHandle(ref, () => ({
    takePicture: async (): Promise<CameraPicture> => {
      if (!video.current || !track.current) {
        throw new Error('The camera is not ready');
      }
      const blob = await snapshot(video.current, quality);
      return { uri: keep(new File([blob], 'camera.jpg', { type: 'image/jpeg' })) };
    },
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
