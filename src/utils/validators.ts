// The whole text must be one address; letters in either case are allowed, as mail systems treat
// the domain, and nearly all of them the local part, without regard to case.
const emailAddress =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

export const Validators = Object.freeze({
  /** Whether the text is exactly one e-mail address with a dotted domain. */
  isValidEmail(text: string): boolean {
    return emailAddress.test(text);
  },
});
