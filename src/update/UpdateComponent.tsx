import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import cancelPicture from '@/assets/images/ui/cancel.png';
import roundedPicture from '@/assets/images/ui/rounded.png';
import { Colors } from '@/ui/Colors';
import { ModalRadio } from '@/ui/modals/ModalRadio';
import { UAlert } from '@/ui/modals/UAlert';
import { Text } from '@/ui/Text';
import { UpdateProgress } from './components/UpdateProgress';
import { UpdateSnackBar } from './components/UpdateSnackBar';
import { UPDATE_WAY_ITEMS } from '@/core/update/models/UpdateWay';
import { UpdateController } from '@/core/update/UpdateController';

const BANNER_SHARE = 0.35;

/** The in-app update banner, drawn above the navigator. */
export const UpdateComponent = observer(function UpdateComponent() {
  const [update] = useState(() => new UpdateController());
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    update.start().catch(() => undefined);
    return update.dispose;
  }, [update]);

  if (!update.visible) {
    return null;
  }
  const bannerHeight = update.height.interpolate({
    inputRange: [0, 100],
    outputRange: [0, windowHeight * BANNER_SHARE],
  });

  return (
    <>
      {update.bannerShown ? (
        <Animated.View
          testID="UpdateComponent.banner"
          style={[styles.banner, { height: bannerHeight }]}
        >
          <View
            style={[
              styles.content,
              { height: windowHeight * BANNER_SHARE, paddingTop: insets.top + 12 },
            ]}
          >
            <View style={styles.row}>
              <Image source={roundedPicture} style={styles.picture} />
              <View style={styles.texts}>
                <Text style={styles.title}>{'Доступно \nобновление'}</Text>
                <Text style={styles.text}>{'Вышло новое обновление, \nСкорее обновляться!'}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Закрыть"
                onPress={update.close}
              >
                <Image source={cancelPicture} style={styles.picture} />
              </Pressable>
            </View>
            {update.downloading ? (
              <View style={styles.progress}>
                <Text style={styles.progressText}>{update.progressText}</Text>
                <UpdateProgress progress={update.progress} />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: update.downloading }}
              disabled={update.downloading}
              onPress={update.openSheet}
              style={[styles.button, update.downloading && styles.buttonDisabled]}
            >
              <Text style={[styles.buttonText, update.downloading && styles.buttonTextDisabled]}>
                Обновиться
              </Text>
            </Pressable>
          </View>
        </Animated.View>
      ) : null}
      {update.noticeShown && !update.bannerShown ? (
        <View style={styles.noticeStrip} pointerEvents="box-none">
          <UpdateSnackBar
            text="Не удалось проверить обновления."
            actionText="OK"
            onAction={update.hideNotice}
          />
        </View>
      ) : null}
      <ModalRadio
        modalVisible={update.sheetShown}
        subtitle="Выберите"
        modalChecked={false}
        modalItems={UPDATE_WAY_ITEMS}
        backCallBack={update.closeSheet}
        selectFunction={update.closeSheet}
        modalCallBack={([, value]) => update.choose(value)}
      />
      <UAlert
        modalVisible={update.questionShown}
        alertTitle="Обновление успешно скачалось!"
        alertText="Установить сейчас? Всегда можно установить перейдя во вкладку `профиль`"
        cancelPress={() => update.answerInstall(false)}
        okPress={() => update.answerInstall(true)}
        okTitle="Да"
        backCallBack={() => update.answerInstall(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  // The content keeps its full height, so the growing banner reveals it from the top.
  content: { paddingHorizontal: 16, paddingBottom: 16, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: {
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
    fontSize: 23,
    lineHeight: 28,
    color: Colors.secondary,
  },
  text: {
    marginTop: 6,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 19,
    color: Colors.third,
  },
  progress: { marginTop: 8 },
  progressText: {
    marginBottom: 6,
    fontFamily: 'Roboto-Medium',
    fontSize: 14,
    color: Colors.secondary,
    textAlign: 'right',
  },
  button: {
    marginTop: 8,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  buttonDisabled: { backgroundColor: Colors.lightPrimary },
  buttonText: { fontFamily: 'Roboto-Medium', fontSize: 16, color: Colors.white },
  buttonTextDisabled: { color: Colors.primary },
  noticeStrip: {
    position: 'absolute',
    top: '80%',
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
});
