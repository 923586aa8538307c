/** The main page's controller state; it has no fields. */
export class MainState {
  private constructor() {}

  static init(): MainState {
    return new MainState();
  }
}
