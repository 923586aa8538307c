import { capitalize } from './capitalize';
import { isPasswordStronk, isValidEmail } from './inputRules';

describe('isValidEmail', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.petrovic@mail.gov.me', true],
    ['ana@example.com and more', true],
    ["o'brien+tag@example.me", true],
    ['ana@my-host.com', false],
    [' ana@example.com', false],
    ['ana@examplecom', false],
    ['ana.example.com', false],
    ['ana@example.', false],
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
