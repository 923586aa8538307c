import { foldForMatching } from './foldForMatching';

describe('foldForMatching', () => {
  it.each([
    ['Nikšić', 'niksic'],
    ['ČAČAK Ćuprija', 'cacak cuprija'],
    ['Uprava za šume', 'uprava za sume'],
    ['Skupština Žabljak', 'skupstina zabljak'],
    ['Śekular, Źenica', 'sekular, zenica'],
    // đ is typed as d or as dj; both, and a mixture, read as d.
    ['Đurđevac', 'durdevac'],
    ['DJURDJEVAC', 'durdevac'],
    ['Djurđevac', 'durdevac'],
    // A letter written as its base and a combining caron (U+030C) or acute (U+0301).
    ['Niks\u030cic\u0301', 'niksic'],
    ['Uprava za nekretnine', 'uprava za nekretnine'],
    [' razmak ', ' razmak '],
    ['', ''],
  ])('%j → %j', (text, folded) => {
    expect(foldForMatching(text)).toBe(folded);
  });
});
