import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  CameraPicture,
  CameraViewPort,
  CameraViewProps,
} from '@/platform/camera/CameraViewPort';

/** The picture every shot gives: a small JPEG in the caches folder. */
export const FAKE_PICTURE: CameraPicture = {
  uri: 'file:///data/user/0/ru.korvel.med/cache/camera/shot.jpg',
};

interface Entry {
  props: CameraViewProps;
}

interface Registry {
  open(entry: Entry): () => void;
  take(entry: Entry): Promise<CameraPicture>;
}

function FakeCameraViewView({ registry, ref, ...props }: CameraViewProps & { registry: Registry }) {
  const entry = useRef<Entry>({ props });
  entry.current.props = props;
  useEffect(() => registry.open(entry.current), [registry]);
  useImperativeHandle(ref, () => ({
    takePicture: () => registry.take(entry.current),
  }));
  return <View testID={props.testID ?? 'CameraView'} />;
}

/** A camera without a sensor: tests say when it is ready and read what it was asked. */
export class FakeCameraView implements CameraViewPort {
  /** The quality and flash mode of every picture taken, in order. */
  readonly shots: Array<{ quality: number; flashMode: CameraViewProps['flashMode'] }> = [];
  private current: Entry | null = null;

  private readonly registry: Registry = {
    open: entry => {
      this.current = entry;
      return () => {
        if (this.current === entry) {
          this.current = null;
        }
      };
    },
    take: async entry => {
      this.shots.push({ quality: entry.props.quality, flashMode: entry.props.flashMode });
      return { ...FAKE_PICTURE };
    },
  };

  readonly View = (props: CameraViewProps) => (
    <FakeCameraViewView {...props} registry={this.registry} />
  );

  /** The props of the view on screen, or null. */
  get shown(): CameraViewProps | null {
    return this.current?.props ?? null;
  }

  /** The view on screen reports that its camera runs. */
  becomeReady(): void {
    if (!this.current) {
      throw new Error('No camera view is shown');
    }
    this.current.props.onReady();
  }

  reset(): void {
    this.shots.length = 0;
    this.current = null;
  }
}
