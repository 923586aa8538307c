import type { ComponentType } from 'react';

import type { RouteName } from '../services/navigation/routes';
import { ChangePasswordPage } from './change_password/ChangePasswordPage';
import { ChooseRequestPage } from './choose_request_type/ChooseRequestPage';
import { ForgotPasswordPage } from './forgot_password/ForgotPasswordPage';
import { HowtoPage } from './howto_page/HowtoPage';
import { LoginPage } from './login/LoginPage';
import { MainPage } from './main/MainPage';
import { RegistrationPage } from './registration/RegistrationPage';
import { SingleRequestPage } from './single_request/SingleRequestPage';
import { SplashPage } from './splash/SplashPage';

/** A page component; it reads its parameters, if any, from its route. */
export type PageComponent = ComponentType<object>;

export type RouteTable = { readonly [Name in RouteName]?: PageComponent };

/**
 * The screens of this build, by route name; a name with no screen yet is simply not here. They
 * come with the navigator (src/appCore.ts), which the browser build fetches while its first load
 * draws the splash: none of them is in the first load. Each is read when the navigator first
 * draws it (a getter: the browser evaluates a screen's modules where first used, so a start
 * evaluates the splash's and not the other screens'). A new screen joins here.
 */
export const routeTable: RouteTable = {
  get Splash() {
    return SplashPage;
  },
  get Registration() {
    return RegistrationPage;
  },
  get Login() {
    return LoginPage;
  },
  get ForgotPassword() {
    return ForgotPasswordPage;
  },
  get ChangePassword() {
    return ChangePasswordPage;
  },
  get Main() {
    return MainPage;
  },
  get HowTo() {
    return HowtoPage;
  },
  get SingleRequest() {
    return SingleRequestPage;
  },
  get ChooseRequest() {
    return ChooseRequestPage;
  },
};
