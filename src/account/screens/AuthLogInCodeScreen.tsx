import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Stacks } from '@/core/navigation/Stacks';
import { useStores } from '@/core/store/useStores';
import { biometricsPort, type BiometryKind } from '@/platform/biometrics/BiometricsPort';
import { Colors } from '@/ui/Colors';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import logo from '@/assets/images/login/logo.png';
import { CodeDots } from '@/account/components/CodeDots';
import { CodeSetter } from '@/account/components/CodeSetter';
import { ConnectionAlert } from '@/account/components/ConnectionAlert';
import { useConnectionAlert } from '@/account/components/useConnectionAlert';
import { BiometricHelper } from '@/account/helpers/BiometricHelper';
import { codeScreenStyles as styles } from './codeScreenStyles';

export const JUDGE_DELAY_MS = 100;

/** The unlock screen of every start: the four-digit code or biometrics. */
export const AuthLogInCodeScreen = observer(function AuthLogInCodeScreen() {
  const { profileStore, authStore } = useStores();
  const insets = useSafeAreaInsets();
  const connection = useConnectionAlert();
  const [sensor, setSensor] = useState<BiometryKind | undefined>();
  const [wrongCode, setWrongCode] = useState(false);
  const judgeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = useRef(true);

  const showBioAlert = useCallback(async () => {
    const passed = await biometricsPort
      .get()
      .prompt({ promptMessage: 'Подтвердить вход', cancelButtonText: 'Отмена' })
      .catch(() => false);
    if (passed && active.current) {
      NavigationObject.replace(Stacks.WELCOME_STACK);
    }
  }, []);

  const { check } = connection;
  useEffect(() => {
    active.current = true;
    BiometricHelper.getSupportType()
      .then(kind => active.current && setSensor(kind))
      .catch(() => undefined);
    check();
    profileStore.getPassCode();
    profileStore.getTouchAuth().then(flag => {
      if (flag === true && active.current) {
        showBioAlert();
      }
    });
    return () => {
      active.current = false;
      clearTimeout(judgeTimer.current);
    };
  }, [profileStore, check, showBioAlert]);

  const checkPass = (entry: string) => {
    const matches = profileStore.passCode !== null && entry === profileStore.passCode;
    profileStore.resetScreenPassCode(() => {
      if (matches) {
        NavigationObject.replace(Stacks.WELCOME_STACK);
      } else {
        setWrongCode(true);
      }
    });
  };

  const onDigit = (digit: number) => {
    profileStore.clickScreenPassCode(String(digit), entry => {
      judgeTimer.current = setTimeout(() => checkPass(entry), JUDGE_DELAY_MS);
    });
  };

  const onForgot = async () => {
    if (await check()) {
      authStore.logout().catch(() => undefined);
    }
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="AuthLogInCodeScreen"
    >
      <View style={styles.column}>
        <View style={styles.top}>
          <Image source={logo} style={styles.logo} />
          <Text style={styles.message} color={wrongCode ? Colors.danger : Colors.third}>
            {wrongCode ? 'Неверный код. Повторите' : 'Введите код для входа'}
          </Text>
          <CodeDots length={profileStore.screenPassCode.length} />
        </View>
        <CodeSetter
          clickCode={onDigit}
          resetCode={() => profileStore.resetScreenPassCode()}
          touchAuth={profileStore.touchAuth}
          bioSupportType={sensor}
          showAlert={showBioAlert}
        />
        <Pressable accessibilityRole="button" onPress={onForgot} style={styles.linkRow}>
          <Text style={styles.link}>Забыли код?</Text>
        </Pressable>
      </View>
      <ConnectionAlert
        visible={connection.visible}
        text={connection.text}
        onClose={connection.hide}
      />
      <Loader show={profileStore.loader} />
    </View>
  );
});
