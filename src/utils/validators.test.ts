/*
 * Checks which texts count as exactly one e-mail address with a dotted domain.
 */
import { Validators } from './validators';

// The line-break row fails because `$` without the `m` flag matches only at the end.
test.each([
  ['', false],
  ['sara.mohammadi@example.com', true],
  ['Sara.Mohammadi@Example.COM', true],
  ["o'neil+exams@mail.example.ir", true],
  ['sara@localhost', false],
  ['sara@example.com.', false],
  ['sara@-example.com', false],
  ['sara..m@example.com', false],
  ['my address is sara@example.com', false],
  ['sara@example.com is mine', false],
  ['sara@example.com\nbob@example.com', false],
  ['sara@ex ample.com', false],
])('%p is an address: %p', (text, valid) => {
  expect(Validators.isValidEmail(text)).toBe(valid);
});
