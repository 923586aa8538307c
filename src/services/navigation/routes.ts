/** The screens of the app's one stack navigator, by route name, with what each is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Registration: undefined;
  /** With the e-mail address to fill in, after a registration. */
  Login: { email?: string } | undefined;
  ForgotPassword: undefined;
  ChangePassword: undefined;
  Main: undefined;
  SingleRequest: { requestId: string };
  ChooseRequest: undefined;
  HowTo: { title: string; assetPath: string };
};

export type RouteName = keyof RootStackParamList;

/** A screen to open: its route name and, where it takes any, its parameters. */
export type Screen = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];
