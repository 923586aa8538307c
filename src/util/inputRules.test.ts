import { capitalize } from './capitalize';
import { isPasswordStronk, isValidEmail } from './inputRules';

describe('isValidEmail', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.petrovic@mail.gov.me', true],
    ["o'brien+tag@example.me", true],
    // The largest provider's addresses: hyphens inside a label of the domain.
    ['petar@t-com.me', true],
    ['ime@sub.do-mena.co.me', true],
    ['ana@my-host.com', true],
    ['ime@-domena.me', false],
    ['ime@domena-.me', false],
    // The whole text is the address: nothing before it, nothing after it.
    ['x@example.com and more', false],
    ['ana@example.com ', false],
    [' ana@example.com', false],
    ['ime@domena', false],
    ['ana@examplecom', false],
    ['ana.example.com', false],
    ['ana@example.', false],
    ['ana@example.c0m', false],
    ['ančica@example.com', false],
    ['ana@exampleč.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isPasswordStronk', () => {
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['a1', false],
    ['abc1234', false],
    ['abcd1234', true],
    ['1234abcd', true],
    ['Dugačka lozinka za 2024. godinu i dalje bez ograničenja dužine', true],
    ['šđčćžšđčćž', false],
    ['šđčćžšđč1', false],
  ])('%j → %s', (text, expected) => {
    expect(isPasswordStronk(text)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['ODGOVOR', 'Odgovor'],
    ['o', 'O'],
    ['žalba', 'Žalba'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
