import { AuthStore } from '@/account/stores/AuthStore';
import { ProfileStore } from '@/account/stores/ProfileStore';

const resolved = async () => undefined;

type Operations<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? K : never]: T[K];
};
type Fakes<T> = {
  [K in keyof Operations<T>]?: (
    ...args: never[]
  ) => Operations<T>[K] extends (...args: never[]) => infer R ? R : never;
};

/** A real store whose listed operations are recorded instead of run. */
export type Faked<T, F> = T & {
  [K in keyof F & keyof T]: jest.SpiedFunction<Extract<T[K], (...args: never[]) => unknown>>;
};

function fake<T extends object, F extends Fakes<T>>(store: T, fakes: F): Faked<T, F> {
  for (const name of Object.keys(fakes) as Array<keyof F & keyof T>) {
    jest.spyOn(store, name as never).mockImplementation(fakes[name] as never);
  }
  return store as Faked<T, F>;
}

/**
 * What each operation of the sign-in store does in place of its work: the server calls
 * resolve at once, the form check passes.
 */
const AUTH_FAKES = {
  login: resolved,
  loginOAuth: resolved,
  register: resolved,
  requestPhoneCode: resolved,
  confirmPhoneCode: resolved,
  updateInfoSignInGos: resolved,
  checkResetCode: resolved,
  restorePassword: resolved,
  initRegForm: () => undefined,
  requestPassword: () => undefined,
  checkRegForm: () => true,
} satisfies Fakes<AuthStore>;

export type FakeAuthStore = Faked<AuthStore, typeof AUTH_FAKES>;

/**
 * The sign-in store as screens see it: the real store, so its forms, flags and form changes
 * are its own and its types hold, with each operation recorded instead of run.
 */
export function fakeAuthStore(): FakeAuthStore {
  return fake(new AuthStore(), AUTH_FAKES);
}

/** The profile loads of the completion screen: they resolve at once, the test sets `info`. */
const PROFILE_FAKES = {
  get: resolved,
  getAccountInfo: resolved,
} satisfies Fakes<ProfileStore>;

export type FakeProfileStore = Faked<ProfileStore, typeof PROFILE_FAKES>;

/** The profile store with its loads recorded instead of sent. */
export function fakeProfileStore(): FakeProfileStore {
  return fake(new ProfileStore(), PROFILE_FAKES);
}
