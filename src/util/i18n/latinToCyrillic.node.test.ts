import { latinToCyrillic } from './latinToCyrillic';

describe('Montenegrin Latin to Cyrillic', () => {
  it('maps the whole alphabet, small and capital, in alphabetical order', () => {
    const latin = 'a b c č ć d dž đ e f g h i j k l lj m n nj o p r s ś š t u v z ź ž';
    const cyrillic = 'а б ц ч ћ д џ ђ е ф г х и ј к л љ м н њ о п р с с́ ш т у в з з́ ж';
    expect(latinToCyrillic(latin)).toBe(cyrillic);
    expect(latinToCyrillic(latin.toUpperCase())).toBe(cyrillic.toUpperCase());
    // The digraph capitalised as a word's first letter is one capital letter too.
    expect(latinToCyrillic('Dž Lj Nj')).toBe('Џ Љ Њ');
    // Unicode's single code points for the digraphs, in their three cases.
    expect(latinToCyrillic('ǆ ǅ Ǆ ǉ ǈ Ǉ ǌ ǋ Ǌ')).toBe('џ Џ Џ љ Љ Љ њ Њ Њ');
  });

  it.each([
    ['Njegoš', 'Његош'],
    ['LJUBAV i Ljubav', 'ЉУБАВ и Љубав'],
    ['džep, DŽEP, Džep', 'џеп, ЏЕП, Џеп'],
    ['odžak', 'оџак'],
    ['Śekira i źenica', 'С́екира и з́еница'],
    ['Uprava za šume', 'Управа за шуме'],
    ['Proslijeđen', 'Прослијеђен'],
    ['i/ili', 'и/или'],
    ['PIB kompanije', 'ПИБ компаније'],
    // A prefix ending where the next part begins: two letters, not the digraph.
    ['nadživjeti', 'надживјети'],
    ['Nadživljeti', 'Надживљети'],
    ['NADŽIVJETI', 'НАДЖИВЈЕТИ'],
    ['podžanr', 'поджанр'],
    ['odžaliti', 'оджалити'],
    ['injekcija', 'инјекција'],
    ['konjugacija', 'конјугација'],
    ['Tanjug', 'Танјуг'],
    ['konjektura', 'конјектура'],
    ['injunkcija', 'инјункција'],
    ['predželudac', 'преджелудац'],
    ['Predžetveni', 'Преджетвени'],
    ['panjugoslovenski', 'панјугословенски'],
    ['VANJUGOSLOVENSKI', 'ВАНЈУГОСЛОВЕНСКИ'],
    // …while the same letters elsewhere in such a word, or in a word like it, are the digraph.
    ['injekcija i konj', 'инјекција и коњ'],
    ['panj, vanjski, konjski, Njegoš', 'пањ, вањски, коњски, Његош'],
    ['odžak, džep', 'оџак, џеп'],
  ])('%s → %s', (latin, cyrillic) => {
    expect(latinToCyrillic(latin)).toBe(cyrillic);
  });

  it.each([
    [
      'a placeholder',
      'Rok za zahtjev broj {{number}} je istekao',
      'Рок за захтјев број {{number}} је истекао',
    ],
    ['a placeholder with blanks', 'Broj: {{ number }}', 'Број: {{ number }}'],
    ['markup', 'Već imate nalog?<1> Prijavite se</1>', 'Већ имате налог?<1> Пријавите се</1>'],
    [
      'a web address',
      'Vidite https://tesk.me/uputstvo?jezik=lat',
      'Видите https://tesk.me/uputstvo?jezik=lat',
    ],
    ['an e-mail address', 'Pišite na podrska@tesk.me danas', 'Пишите на podrska@tesk.me данас'],
    ['the words kept in Latin', 'Unesite email ili username', 'Унесите email или username'],
    [
      'a kept word with its ending',
      'Već postoji korisnik sa tim email-om',
      'Већ постоји корисник са тим email-ом',
    ],
    [
      'the kept words in any case',
      'Email / Username, e–mail, E-mail',
      'Email / Username, e–mail, E-mail',
    ],
    ['a product name', 'Prijavite se pomoću Google', 'Пријавите се помоћу Google'],
    ['a foreign word in capitals', 'DOWNLOAD RJEŠENJA', 'DOWNLOAD РЈЕШЕЊА'],
    ['the abbreviations read as English', 'Dokument u PDF-u, za iOS', 'Документ у PDF-у, за iOS'],
    ["the organisation's name, with its ending", 'tim TESK-a i Tesk', 'тим TESK-а и Tesk'],
    [
      'a web address without a scheme',
      'Vidite www.tesk.me/uputstvo ili WWW.GOV.ME.',
      'Видите www.tesk.me/uputstvo или WWW.GOV.ME.',
    ],
    [
      'a mail address with its scheme',
      'Pišite: mailto:podrska@tesk.me?subject=Prijava',
      'Пишите: mailto:podrska@tesk.me?subject=Prijava',
    ],
    [
      'line breaks and punctuation',
      'Nema zahtjeva \n po ovom kriterijumu!',
      'Нема захтјева \n по овом критеријуму!',
    ],
  ])('leaves %s as it is', (_case, latin, cyrillic) => {
    expect(latinToCyrillic(latin)).toBe(cyrillic);
  });

  it.each([
    ['s + acute', 's\u0301ekira', 'с\u0301екира'],
    ['z + caron', 'z\u030Cena', 'жена'],
    ['c + acute, c + caron', 'kuc\u0301a, c\u030Cas', 'кућа, час'],
    ['the digraph d + z + caron', 'dz\u030Cep, DZ\u030CEP', 'џеп, ЏЕП'],
    ['a split digraph', 'predz\u030Celudac, nadz\u030Civjeti', 'преджелудац, надживјети'],
    ['a word kept in Latin', 'Prijavite se pomoc\u0301u Google', 'Пријавите се помоћу Google'],
  ])(
    'reads a letter written with a combining mark like the composed one: %s',
    (_case, latin, cyrillic) => {
      expect(latinToCyrillic(latin)).toBe(cyrillic);
    },
  );
});
