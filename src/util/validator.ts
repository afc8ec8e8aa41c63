const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class Validator {
  private constructor() {}

  /** A form validator: none for a valid e-mail address, otherwise the message to show. */
  static validateEmail(value: string): string | undefined {
    return EMAIL_PATTERN.test(value) ? undefined : 'Enter valid email id';
  }
}
