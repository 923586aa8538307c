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
 * draws the splash: none of them is in the first load. A new screen joins here.
 */
export const routeTable: RouteTable = {
  Splash: SplashPage,
  Registration: RegistrationPage,
  Login: LoginPage,
  ForgotPassword: ForgotPasswordPage,
  ChangePassword: ChangePasswordPage,
  Main: MainPage,
  HowTo: HowtoPage,
  SingleRequest: SingleRequestPage,
  ChooseRequest: ChooseRequestPage,
};
