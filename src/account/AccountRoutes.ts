// The stacks of start-up, sign-in, the lock and the placeholder, with their routes' values.

/** The web login's page: opened through "AuthStack" with its values directly. */
export interface AuthWebParams {
  uri?: string;
  title?: string;
  type?: string;
  fromEsiaCard?: boolean;
}

interface PhoneConfirmValues {
  userPhone?: string | null;
  isEsia?: boolean;
}

/**
 * The SMS-code screen: opened by its own name the values come wrapped in `params`; opened
 * through "AuthStack" (back from the code setter) they come directly.
 */
export type AuthRegPhoneConfirmParams = PhoneConfirmValues & { params?: PhoneConfirmValues };

export type InitStackParamList = {
  InitScreen: undefined;
  OnBoardingScreen: undefined;
};

export type AuthStackParamList = {
  AuthLogInScreen: undefined;
  AuthLogInCodeScreen: undefined;
  AuthWebScreen: AuthWebParams;
  AuthResetPassScreen: undefined;
  AuthResetPassCodeScreen: undefined;
  AuthResetPassNewScreen: undefined;
  AuthResetPassDoneScreen: undefined;
  AuthRegScreen: undefined;
  AuthRegPhoneConfirmScreen: AuthRegPhoneConfirmParams | undefined;
  AuthSignUpGosScreen: undefined;
};

export type OnBoardingStackParamList = {
  OnBoardingScreen: undefined;
};

export type WelcomeStackParamList = {
  WelcomeScreen: undefined;
};

/** The placeholder reads nothing; every caller opens it without values. */
export type PlugStackParamList = {
  PlugScreen: undefined;
};

export type EsiaStackParamList = {
  EsiaSuccessScreen: undefined;
  EsiaErrorScreen: undefined;
};

declare module '@/core/navigation/types' {
  interface StackParamLists {
    InitStack: InitStackParamList;
    AuthStack: AuthStackParamList;
    OnBoardingStack: OnBoardingStackParamList;
    WelcomeStack: WelcomeStackParamList;
    PlugStack: PlugStackParamList;
    EsiaStack: EsiaStackParamList;
  }
}
