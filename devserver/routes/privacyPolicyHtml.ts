/** The privacy policy the app links to ("Politika privatnosti"). */
export const privacyPolicyHtml = `<!DOCTYPE html>
<html lang="sr-Latn-ME">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Politika privatnosti – Zorvela</title>
<style>
  body { font-family: Montserrat, Arial, sans-serif; max-width: 42rem; margin: 2rem auto; padding: 0 1rem; color: #1d1d1f; line-height: 1.55; }
  h1 { color: #d7333f; font-size: 1.6rem; }
  h2 { font-size: 1.1rem; margin-top: 1.6rem; }
</style>
</head>
<body>
<h1>Politika privatnosti</h1>
<p>Aplikacija Zorvela pomaže građanima Crne Gore da podnose zahtjeve za slobodan pristup informacijama organima vlasti i da prate šta biva s njima. Ovdje opisujemo koje podatke o Vama obrađujemo, zašto i koliko dugo.</p>

<h2>Koje podatke čuvamo</h2>
<ul>
  <li>Email adresu i šifru Vašeg naloga. Šifru čuvamo isključivo u obliku kriptografskog otiska, nikada u izvornom obliku.</li>
  <li>Zahtjeve koje podnesete, njihov tekst, institucije kojima su upućeni i sve odgovore, rješenja i dokumente koje institucije dostave.</li>
  <li>Komentare i odluke kojima prihvatate ili odbijate odgovore institucija.</li>
  <li>Identifikator uređaja za push obavještenja, dok ste prijavljeni i dok su obavještenja uključena.</li>
  <li>Prijave problema koje pošaljete podršci.</li>
</ul>

<h2>Zašto ih obrađujemo</h2>
<p>Podatke koristimo samo da bismo Vaše zahtjeve proslijedili institucijama, obavijestili Vas o odgovorima i, kada institucija ne postupi po zahtjevu u zakonskom roku, preduzeli pravne korake u Vaše ime. Podatke ne prodajemo i ne ustupamo trećim licima, osim institucijama kojima je zahtjev upućen.</p>

<h2>Koliko dugo ih čuvamo</h2>
<p>Podatke čuvamo dok postoji Vaš nalog. Kada nalog izbrišete u aplikaciji (Profil → Izbriši nalog), brišemo i sve Vaše zahtjeve, njihovu istoriju i dokumente, kao i prijave uređaja.</p>

<h2>Vaša prava</h2>
<p>Imate pravo da zatražite uvid u podatke koje o Vama čuvamo, njihovu ispravku ili brisanje. Možete se obratiti i Agenciji za zaštitu ličnih podataka i slobodan pristup informacijama.</p>

<h2>Kontakt</h2>
<p>Za sva pitanja o privatnosti pišite nam putem opcije „Prijavi problem“ u profilu aplikacije.</p>
</body>
</html>
`;
