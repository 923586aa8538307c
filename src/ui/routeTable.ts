import type { ComponentType } from 'react';

import type { RouteName } from '../services/navigation/routes';
import { ChangePasswordPage } from './change_password/ChangePasswordPage';
import { ForgotPasswordPage } from './forgot_password/ForgotPasswordPage';
import { LoginPage } from './login/LoginPage';
import { RegistrationPage } from './registration/RegistrationPage';
import { SplashPage } from './splash/SplashPage';
import { HowtoPage } from './howto_page/HowtoPage';
import { MainPage } from './main/MainPage';
import { SingleRequestPage } from './single_request/SingleRequestPage';

/** A page component; it reads its parameters, if any, from its route. */
export type PageComponent = ComponentType<object>;

export type RouteTable = { readonly [Name in RouteName]?: PageComponent };

/** The screens of this build, by route name. A name with no screen yet is simply not here. */
export const routeTable: RouteTable = {
  Splash: SplashPage,
  Registration: RegistrationPage,
  Login: LoginPage,
  ForgotPassword: ForgotPasswordPage,
  ChangePassword: ChangePasswordPage,
  Main: MainPage,
  HowTo: HowtoPage,
  SingleRequest: SingleRequestPage,
};
