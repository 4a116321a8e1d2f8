import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { CameraViewHandle, CameraViewProps } from '@/platform/camera/CameraViewPort';
import { NativeCameraView } from './NativeCameraView';
import {
  lastCameraProps,
  permission,
  photoOutput,
  usePhotoOutput,
} from './libraryMocks/visionCamera';

jest.mock('react-native-vision-camera', () => require('./libraryMocks/visionCamera'));

function show(props: Partial<CameraViewProps> = {}) {
  const ref = createRef<CameraViewHandle>();
  const onReady = jest.fn();
  const { View } = new NativeCameraView();
  const draw = (more: Partial<CameraViewProps>) => (
    <View
      flashMode="auto"
      quality={0.5}
      frozen={false}
      onReady={onReady}
      ref={ref}
      {...props}
      {...more}
    />
  );
  const view = render(draw({}));
  return { ref, onReady, rerender: (more: Partial<CameraViewProps>) => view.rerender(draw(more)) };
}

afterEach(() => {
  Object.assign(permission, { hasPermission: true, canRequestPermission: false });
});

describe('NativeCameraView', () => {
  it('streams the back camera into a photo output of the quality until frozen', () => {
    const { onReady, rerender } = show();
    expect(usePhotoOutput).toHaveBeenLastCalledWith({ quality: 0.5, containerFormat: 'jpeg' });
    expect(lastCameraProps()).toMatchObject({ device: 'back', isActive: true });
    expect(lastCameraProps().outputs).toEqual([photoOutput]);

    lastCameraProps().onStarted();
    expect(onReady).toHaveBeenCalledTimes(1);

    rerender({ frozen: true });
    expect(lastCameraProps().isActive).toBe(false);
  });

  it('takes a picture with the flash mode into a file address', async () => {
    const { ref } = show({ flashMode: 'on' });
    let picture;
    await act(async () => {
      picture = await ref.current!.takePicture();
    });

    expect(photoOutput.capturePhotoToFile).toHaveBeenLastCalledWith({ flashMode: 'on' }, {});
    expect(picture).toEqual({ uri: 'file:///data/user/0/ru.korvel.med/cache/photo-1.jpg' });
  });

  it('asks for the permission it has not got, and shows no camera without it', () => {
    Object.assign(permission, { hasPermission: false, canRequestPermission: true });
    show();

    expect(permission.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('VisionCamera')).toBeNull();
  });
});
