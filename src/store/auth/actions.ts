import { action, types } from '../helpers/actions';

export const LOGIN = types('auth', 'LOGIN');
export const LOGOFF = types('auth', 'LOGOFF');

export interface LoginValues {
  email: string;
  password: string;
}

export type LoginPayload = LoginValues;

export const authActionCreators = {
  /** Only `email` and `password` of the form values travel; every other field is left out. */
  login: (values: LoginValues) =>
    action<LoginPayload>(LOGIN.REQUEST, { email: values.email, password: values.password }),
  logoff: () => action(LOGOFF.REQUEST),
};

export const authActions = { ...authActionCreators };
