import type { ComponentType } from 'react';

import type { RouteName } from '../services/navigation/routes';
import { lazyPage, type LazyPage } from './common/lazyPage';
import { LoginPage } from './login/LoginPage';
import { RegistrationPage } from './registration/RegistrationPage';
import { SplashPage } from './splash/SplashPage';

/** A page component; it reads its parameters, if any, from its route. */
export type PageComponent = ComponentType<object>;

export type RouteTable = { readonly [Name in RouteName]?: PageComponent };

/**
 * The screens of the first load: what the start needs before the user has logged in. Only
 * these are imported statically; a screen added here is in the first chunk of the browser build
 * and must be allowed by the first-load rule (bench/bundle/firstLoadRule.ts).
 */
const firstLoadScreens = {
  Splash: SplashPage,
  Registration: RegistrationPage,
  Login: LoginPage,
} satisfies RouteTable;

/**
 * Every other screen: a chunk of its own in the browser build (its `import()`), fetched when it
 * is first opened, or before, when the browser is idle after the first screen. A new screen
 * joins here.
 */
export const laterScreens = {
  ForgotPassword: lazyPage(
    () => import('./forgot_password/ForgotPasswordPage'),
    (m) => m.ForgotPasswordPage,
  ),
  ChangePassword: lazyPage(
    () => import('./change_password/ChangePasswordPage'),
    (m) => m.ChangePasswordPage,
  ),
  Main: lazyPage(
    () => import('./main/MainPage'),
    (m) => m.MainPage,
  ),
  HowTo: lazyPage(
    () => import('./howto_page/HowtoPage'),
    (m) => m.HowtoPage,
  ),
  SingleRequest: lazyPage(
    () => import('./single_request/SingleRequestPage'),
    (m) => m.SingleRequestPage,
  ),
  ChooseRequest: lazyPage(
    () => import('./choose_request_type/ChooseRequestPage'),
    (m) => m.ChooseRequestPage,
  ),
} satisfies Record<string, LazyPage> & RouteTable;

/** The screens of this build, by route name. A name with no screen yet is simply not here. */
export const routeTable: RouteTable = { ...firstLoadScreens, ...laterScreens };
