/**
 * A request prepared for the user to check and send (a complaint): the institution it goes to
 * and its text. Plain values, as a route's parameters must be.
 */
export interface PreparedRequest {
  readonly institutionId: number;
  readonly institutionName: string;
  readonly text: string;
  /** A complaint about the request of this number: filed, it is known as one. */
  readonly complaintFor?: number;
  /** What the text is kept under as it is edited, until it is sent; none: not kept. */
  readonly draftKey?: string;
}

/** The screens of the app's one stack navigator, by route name, with what each is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Registration: undefined;
  /** With the e-mail address to fill in, after a registration. */
  Login: { email?: string } | undefined;
  ForgotPassword: undefined;
  ChangePassword: undefined;
  Main: undefined;
  /** `opening` changes when news of the request shown arrives: the screen loads it again. */
  SingleRequest: { requestId: string; opening?: number };
  /** Opened empty, or with a request prepared for its free-form tab. */
  ChooseRequest: { prepared: PreparedRequest } | undefined;
  /** The title in the language of the moment it was opened; the page draws it in the current one. */
  HowTo: { title: string; assetPath: string };
};

export type RouteName = keyof RootStackParamList;

/** A screen to open: its route name and, where it takes any, its parameters. */
export type Screen = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];
