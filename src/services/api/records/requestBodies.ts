import type { JsonObject } from './json';

/** The credentials of a login; for a Google user, the account's id as name and password. */
export class LoginBody {
  constructor(
    readonly username: string,
    readonly password: string,
    /** The device's current push token, or the empty text. */
    readonly token: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { username: this.username, password: this.password, token: this.token };
  }
}

export class RegisterBody {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly email: string,
    readonly confirmpassword: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      username: this.username,
      password: this.password,
      email: this.email,
      confirmpassword: this.confirmpassword,
    };
  }
}

export class ChangePasswordBody {
  constructor(
    readonly oldpassword: string,
    readonly newpassword: string,
    readonly confirmpassword: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      oldpassword: this.oldpassword,
      newpassword: this.newpassword,
      confirmpassword: this.confirmpassword,
    };
  }
}
