import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { askCameraPermission } from '@/platform/camera/askCameraPermission';
import {
  cameraViewPort,
  type CameraPicture,
  type CameraViewHandle,
  type FlashMode,
} from '@/platform/camera/CameraViewPort';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { Text } from '@/ui/Text';

/** The JPEG quality of a shot. */
export const PICTURE_QUALITY = 0.5;

const RATIONALE = {
  title: 'Разрешение на использование камеры',
  message: 'Нам нужны разрешения для использования камеры',
  buttonPositive: 'Ок',
  buttonNegative: 'Отмена',
};

export interface CameraFlash {
  mode: FlashMode;
  icon: IconName;
  /** The step the next press selects. */
  step: 1 | 2 | 3;
}

const FLASH_STEPS = {
  1: { mode: 'auto', icon: 'flash-auto' },
  2: { mode: 'off', icon: 'flash-off' },
  3: { mode: 'on', icon: 'flash-on' },
} as const;

/** The flash as a new screen has it: automatic, with "off" next. */
export const FIRST_FLASH: CameraFlash = { mode: 'auto', icon: 'flash-auto', step: 2 };

/** A press of the flash button: the step's mode, then the next step (3 goes back to 1). */
export function nextFlash({ step }: CameraFlash): CameraFlash {
  return { ...FLASH_STEPS[step], step: step === 3 ? 1 : ((step + 1) as 2 | 3) };
}

interface MedicineCardCameraProps {
  flash: CameraFlash;
  onFlash: () => void;
  /** A held picture was confirmed. */
  onConfirm: (picture: CameraPicture) => void;
  onError: (error: unknown) => void;
}

/**
 * The back camera in place of the list: a waiting view until it runs (and for good when it is
 * refused), the flash button, and the shutter that freezes the preview on the picture until
 * it is cancelled or confirmed.
 */
export function MedicineCardCamera({
  flash,
  onFlash,
  onConfirm,
  onError,
}: MedicineCardCameraProps) {
  const [allowed, setAllowed] = useState(false);
  const [ready, setReady] = useState(false);
  const [picture, setPicture] = useState<CameraPicture | null>(null);
  const taking = useRef(false);
  const camera = useRef<CameraViewHandle>(null);

  useEffect(() => {
    let live = true;
    askCameraPermission(RATIONALE).then(
      granted => live && setAllowed(granted),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const shoot = () => {
    if (taking.current || !camera.current) {
      return;
    }
    taking.current = true;
    camera.current
      .takePicture()
      .then(setPicture, onError)
      .finally(() => {
        taking.current = false;
      });
  };
  const confirm = () => {
    if (picture) {
      setPicture(null);
      onConfirm(picture);
    }
  };

  const CameraView = cameraViewPort.get().View;
  return (
    <View style={styles.box} testID="MedicineCardCamera">
      {allowed ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          flashMode={flash.mode}
          quality={PICTURE_QUALITY}
          frozen={picture !== null}
          onReady={() => setReady(true)}
        />
      ) : null}
      {ready ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Вспышка"
            onPress={onFlash}
            style={styles.flash}
          >
            <Icon name={flash.icon} size={28} color={Colors.white} />
          </Pressable>
          <View style={styles.bottom}>
            {picture ? (
              <Control label="Отменить снимок" icon="cancel" onPress={() => setPicture(null)} />
            ) : (
              <View style={styles.slot} />
            )}
            {picture ? (
              <View style={styles.shutter} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Сделать снимок"
                onPress={shoot}
                style={[styles.shutter, styles.disc]}
              >
                <Icon name="circle" size={64} color={Colors.white} />
              </Pressable>
            )}
            {picture ? (
              <Control label="Использовать снимок" icon="check-circle" onPress={confirm} />
            ) : (
              <View style={styles.slot} />
            )}
          </View>
        </>
      ) : (
        <View style={styles.waiting} testID="MedicineCardCamera.waiting">
          <Text ag={AgEnum.H1} align="center" color={Colors.secondary}>
            Идёт загрузка,
          </Text>
          <Text ag={AgEnum.H1} align="center" color={Colors.secondary}>
            подождите!
          </Text>
        </View>
      )}
    </View>
  );
}

function Control({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.slot}
    >
      <Icon name={icon} size={48} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.black },
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  flash: { position: 'absolute', top: 16, left: 16, padding: 8 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  slot: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  shutter: { width: 84, height: 84, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: 42, backgroundColor: Colors.lightestGray },
});
