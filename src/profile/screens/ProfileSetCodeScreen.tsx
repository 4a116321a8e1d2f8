import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Stacks } from '@/core/navigation/Stacks';
import { useStores } from '@/core/store/useStores';
import type { BiometryKind } from '@/platform/biometrics/BiometricsPort';
import { CodeDots } from '@/account/components/CodeDots';
import { CodeSetter } from '@/account/components/CodeSetter';
import { BiometricHelper } from '@/account/helpers/BiometricHelper';
import { codeScreenStyles as styles } from '@/account/screens/codeScreenStyles';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Loader } from '@/ui/Loader';
import { UAlert } from '@/ui/modals/UAlert';
import { useBackKey } from '@/ui/modals/useBackKey';
import { Text } from '@/ui/Text';

export const JUDGE_DELAY_MS = 100;

type Step = 'current' | 'new' | 'repeat';

/** Creates or changes the unlock code: the current code when one is stored, then the new one twice. */
export const ProfileSetCodeScreen = observer(function ProfileSetCodeScreen() {
  const { profileStore } = useStores();
  const insets = useSafeAreaInsets();
  const params = useRouteParams('ProfileSetCodeScreen') ?? {};
  const [sensor, setSensor] = useState<BiometryKind | undefined>();
  const [step, setStep] = useState<Step>('new');
  const [header, setHeader] = useState('Новый код');
  const [message, setMessage] = useState('Введите новый код для входа');
  const [isError, setIsError] = useState(false);
  const [offerVisible, setOfferVisible] = useState(false);
  const judgeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const storedCode = useRef<string | null>(null);

  const handleBack = useCallback(() => {
    if (params.fromAuth) {
      NavigationObject.replace(Stacks.AUTH_STACK, { screen: Screens.AUTH_LOG_IN });
    } else if (params.fromRegister) {
      NavigationObject.replace(Stacks.AUTH_STACK, {
        screen: Screens.AUTH_REG_PHONE_CONFIRM,
        params: { userPhone: params.userPhone },
      });
    } else {
      NavigationObject.pop();
    }
  }, [params.fromAuth, params.fromRegister, params.userPhone]);

  useBackKey(true, handleBack);

  useEffect(() => {
    let active = true;
    BiometricHelper.getSupportType()
      .then(kind => active && setSensor(kind))
      .catch(() => undefined);
    profileStore.getTouchAuth();
    profileStore.getPassCode().then(code => {
      if (!active) {
        return;
      }
      storedCode.current = code ?? null;
      setHeader(code ? 'Изменить код' : 'Новый код');
      setMessage('Введите код для входа');
      setStep(code ? 'current' : 'new');
    });
    return () => {
      active = false;
      clearTimeout(judgeTimer.current);
    };
  }, [profileStore]);

  const navigateDone = () => {
    NavigationObject.navigate(Screens.PROFILE_SET_CODE_DONE, {
      params: { fromAuth: params.fromAuth, fromRegister: params.fromRegister },
    });
  };

  const finish = () => {
    if (profileStore.touchAuth === true || !sensor) {
      navigateDone();
    } else {
      setOfferVisible(true);
    }
  };

  const show = (nextHeader: string | null, nextMessage: string | null, error: boolean | null) => {
    if (nextHeader !== null) {
      setHeader(nextHeader);
    }
    if (nextMessage !== null) {
      setMessage(nextMessage);
    }
    if (error !== null) {
      setIsError(error);
    }
  };

  const checkPass = (entry: string) => {
    if (step === 'current') {
      const right = entry === storedCode.current;
      profileStore.resetScreenPassCode(() => {
        if (right) {
          setStep('new');
          show('Новый код', 'Введите новый код', false);
        } else {
          show('Изменить код', 'Неверный текущий код', true);
        }
      });
    } else if (step === 'new') {
      profileStore.resetScreenPassCode(() => {
        profileStore.setPassCode(entry);
        setStep('repeat');
        show('Новый код', 'Повторите код', false);
      });
    } else {
      const same = entry === profileStore.passCode;
      profileStore.resetScreenPassCode(() => {
        if (same) {
          profileStore.savePassCode(entry).then(finish);
        } else {
          show(null, 'Код не совпадает', true);
        }
      });
    }
  };

  const onDigit = (digit: number) => {
    profileStore.clickScreenPassCode(String(digit), entry => {
      judgeTimer.current = setTimeout(() => checkPass(entry), JUDGE_DELAY_MS);
    });
  };

  const closeOffer = (enable: boolean) => {
    setOfferVisible(false);
    if (enable) {
      profileStore.saveTouchAuth(true).then(navigateDone);
    } else {
      navigateDone();
    }
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="ProfileSetCodeScreen"
    >
      <Header headerText={header} btnLeft="back" pressLeft={handleBack} />
      <View style={styles.column}>
        <View style={styles.top}>
          <View style={styles.logo} />
          <Text style={styles.message} color={isError ? Colors.danger : Colors.third}>
            {message}
          </Text>
          <CodeDots length={profileStore.screenPassCode.length} />
        </View>
        <CodeSetter clickCode={onDigit} resetCode={() => profileStore.resetScreenPassCode()} />
        <View style={styles.linkRow} />
      </View>
      <UAlert
        modalVisible={offerVisible}
        alertText={`Включить вход по ${BiometricHelper.getBioText(sensor)}?`}
        cancelTitle="Отмена"
        cancelPress={() => closeOffer(false)}
        okTitle="Да"
        okPress={() => closeOffer(true)}
        backCallBack={() => closeOffer(false)}
      />
      <Loader show={profileStore.loader} />
    </View>
  );
});
