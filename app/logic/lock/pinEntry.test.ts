/*
 * Checks which texts can be a PIN and which changes the PIN field accepts, with the refused ones
 * leaving the field as it was.
 */
import { nextPinEntry, pinProblem, withDigit } from './pinEntry';

describe('what a PIN may be', () => {
  // Characters are tested before length, and only 0-9 pass, so digits of other scripts and a
  // trailing line break are refused.
  it.each([
    ['', 'empty'],
    ['123', 'tooShort'],
    ['123456789', 'tooLong'],
    ['12ab', 'notDigits'],
    ['abcd', 'notDigits'],
    ['12 34', 'notDigits'],
    ['١٢٣٤', 'notDigits'],
    ['1234\n', 'notDigits'],
    ['1234', null],
    ['00000000', null],
  ])('%j: %s', (pin, problem) => {
    expect(pinProblem(pin)).toBe(problem);
  });
});

describe('the PIN field takes typed digits only', () => {
  // '124' to '1324' is one character longer but does not start with '124', so it is refused.
  it.each([
    ['a digit typed', '12', '123', '123'],
    ['a letter typed', '12', '12a', '12'],
    ['text pasted into an empty field', '', '2468', ''],
    ['text pasted after digits', '12', '1234', '12'],
    ['pasted text with letters', '', 'PIN 2468', ''],
    ['a ninth digit', '12345678', '123456789', '12345678'],
    ['the last digit deleted', '123', '12', '12'],
    ['everything selected and deleted', '1234', '', ''],
    ['a digit typed in the middle', '124', '1324', '124'],
    ['the whole text replaced by one digit', '1234', '5', '1234'],
  ])('%s', (_, before, after, taken) => {
    expect(nextPinEntry(before, after)).toBe(taken);
  });

  it('a key of the pad adds a digit up to the eighth', () => {
    expect(withDigit('1234567', '8')).toBe('12345678');
    expect(withDigit('12345678', '9')).toBe('12345678');
  });
});
