/*
 * Exercises the cookie jar from the outside: Set-Cookie texts go in with the address of their
 * reply, and the Cookie header for a later request comes out. Most rules are rows of one table,
 * which a single parameterised test replays against a fresh jar. The remaining tests look at the
 * other side, at what the jar hands to its keeper and how often. Time comes from a clock the tests
 * pass in, so expiry is checked without waiting and results do not depend on the day they run.
 */
import { CookieJar, type CookieKeeper } from './CookieJar';
import type { StoredCookie } from './StoredCookie';

/** 09 Jun 2021 10:00:00 GMT, an hour before RFC 6265's example cookie expires. */
const NOW = Date.UTC(2021, 5, 9, 10, 0, 0);
/**
 * In milliseconds, like the clock. Added to NOW it gives 11:00:00, past the 10:18:14 expiry used
 * in the table.
 */
const HOUR = 3_600_000;

/**
 * A keeper in memory that remembers only the latest list it was given, so a test sees the jar's
 * state after its last change.
 */
class KeptCookies implements CookieKeeper {
  kept: readonly StoredCookie[] = [];
  /**
   * Holds the jar's own array, not a copy. That works because the jar builds a new array for each
   * change instead of altering the old one.
   */
  async keep(cookies: readonly StoredCookie[]): Promise<void> {
    this.kept = cookies;
  }
}

/**
 * One row of the table: the replies are applied in order, then the clock moves, then a single
 * request is made.
 */
interface Case {
  /** Set-Cookie headers, each with the address of the reply that carried it. */
  readonly set: readonly (readonly [setCookie: string, from: string])[];
  /** The request, and how much later than the replies it is sent. */
  readonly to: string;
  /**
   * Milliseconds; left out, the request is made at the same instant as the replies.
   */
  readonly later?: number;
  /** Its Cookie header. */
  readonly sends: string;
}

// The examples of RFC 6265 (section 3.1) and the rules of its sections 5.1 to 5.4, for a client
// whose backend is example.com.
const CASES: Record<string, Case> = {
  'a host-only cookie goes back to its host, on every path': {
    set: [['SID=31d4d96e407aad42', 'http://example.com/']],
    to: 'http://example.com/spiZahtjev/Lista?page=1',
    sends: 'SID=31d4d96e407aad42',
  },
  '…and not to a sub-domain': {
    set: [['SID=31d4d96e407aad42', 'http://example.com/']],
    to: 'http://www.example.com/',
    sends: '',
  },
  'Domain lets it go to sub-domains, with or without a leading dot, in any case': {
    set: [
      ['SID=31d4d96e407aad42; Path=/; Domain=example.com', 'http://example.com/'],
      ['lang=en-US; Path=/; Domain=.EXAMPLE.com', 'http://example.com/'],
    ],
    to: 'http://www.example.com/',
    sends: 'SID=31d4d96e407aad42; lang=en-US',
  },
  'a Secure cookie goes over HTTPS only': {
    set: [
      ['SID=31d4d96e407aad42; Path=/; Secure; HttpOnly', 'https://example.com/'],
      ['lang=en-US; Path=/; Domain=example.com', 'https://example.com/'],
    ],
    to: 'http://example.com/',
    sends: 'lang=en-US',
  },
  '…and an HttpOnly one is sent like any other': {
    set: [
      ['SID=31d4d96e407aad42; Path=/; Secure; HttpOnly', 'https://example.com/'],
      ['lang=en-US; Path=/; Domain=example.com', 'https://example.com/'],
    ],
    to: 'https://example.com/',
    sends: 'SID=31d4d96e407aad42; lang=en-US',
  },
  'a Secure cookie set over plain HTTP is refused': {
    set: [['SID=31d4d96e407aad42; Secure', 'http://example.com/']],
    to: 'https://example.com/',
    sends: '',
  },
  'Expires: sent until then': {
    set: [['lang=en-US; Expires=Wed, 09 Jun 2021 10:18:14 GMT', 'http://example.com/']],
    to: 'http://example.com/',
    sends: 'lang=en-US',
  },
  '…and not after': {
    set: [['lang=en-US; Expires=Wed, 09 Jun 2021 10:18:14 GMT', 'http://example.com/']],
    to: 'http://example.com/',
    later: HOUR,
    sends: '',
  },
  'Max-Age counts from when it was set, and wins over Expires': {
    set: [['lang=en-US; Max-Age=60; Expires=Wed, 09 Jun 2021 10:18:14 GMT', 'http://example.com/']],
    to: 'http://example.com/',
    later: 61_000,
    sends: '',
  },
  'a Max-Age that is not a number is left aside': {
    set: [['lang=en-US; Max-Age=soon', 'http://example.com/']],
    to: 'http://example.com/',
    later: 1000 * HOUR,
    sends: 'lang=en-US',
  },
  'an Expires in the past deletes the cookie': {
    set: [
      ['lang=en-US; Path=/', 'http://example.com/'],
      ['lang=; Path=/; Expires=Sun, 06 Nov 1994 08:49:37 GMT', 'http://example.com/'],
    ],
    to: 'http://example.com/',
    sends: '',
  },
  'Max-Age=0 deletes it, and only the one of that path': {
    set: [
      ['SID=1; Path=/', 'http://example.com/'],
      ['SID=2; Path=/app', 'http://example.com/'],
      ['SID=; Path=/; Max-Age=0', 'http://example.com/'],
    ],
    to: 'http://example.com/app/x',
    sends: 'SID=2',
  },
  'a cookie of the same name, domain and path replaces the earlier one': {
    set: [
      ['SID=1; Path=/', 'http://example.com/'],
      ['SID=2; Path=/', 'http://example.com/'],
    ],
    to: 'http://example.com/',
    sends: 'SID=2',
  },
  'a Path covers itself and what lies below it, the longer paths first': {
    set: [
      ['a=1; Path=/', 'http://example.com/'],
      ['b=2; Path=/app', 'http://example.com/'],
      ['c=3; Path=/app/', 'http://example.com/'],
    ],
    to: 'http://example.com/app/x',
    sends: 'c=3; b=2; a=1',
  },
  '…but not a path that only begins alike': {
    set: [['b=2; Path=/app', 'http://example.com/']],
    to: 'http://example.com/application',
    sends: '',
  },
  'without a Path the cookie belongs to the directory of the request': {
    set: [['d=1', 'http://example.com/docs/index.html']],
    to: 'http://example.com/docs/other',
    sends: 'd=1',
  },
  '…which a request above it does not get': {
    set: [['d=1; Path=relative', 'http://example.com/docs/index.html']],
    to: 'http://example.com/',
    sends: '',
  },
  "another host's cookie is refused": {
    set: [['SID=1; Domain=other.example', 'http://example.com/']],
    to: 'http://other.example/',
    sends: '',
  },
  '…and so are a sub-domain, a name that only ends alike, and a top-level domain': {
    set: [
      ['a=1; Domain=www.example.com', 'http://example.com/'],
      ['b=2; Domain=ample.com', 'http://example.com/'],
      ['c=3; Domain=com', 'http://example.com/'],
    ],
    to: 'http://www.example.com/',
    sends: '',
  },
  'a cookie without a name, or with a control character, is refused': {
    set: [
      ['=31d4d96e407aad42', 'http://example.com/'],
      ['31d4d96e407aad42', 'http://example.com/'],
      ['SID=31d4\u0007d96e', 'http://example.com/'],
    ],
    to: 'http://example.com/',
    sends: '',
  },
  'an IP address matches only itself': {
    set: [['SID=1; Domain=127.0.0.1', 'http://127.0.0.1:8080/']],
    to: 'http://127.0.0.1:9090/',
    sends: 'SID=1',
  },
  'the value goes back exactly as it came': {
    set: [['SID="a%20b=c"', 'http://example.com/']],
    to: 'http://example.com/',
    sends: 'SID="a%20b=c"',
  },
};

describe('the cookie jar, by the rules of RFC 6265', () => {
  it.each(Object.entries(CASES))('%s', async (_rule, { set, to, later = 0, sends }) => {
    let now = NOW;
    // The clock is a closure over `now`, so the jar sees a later time as soon as the variable is
    // raised.
    const jar = new CookieJar(new KeptCookies(), [], () => now);
    // Awaited one by one, since later headers replace or delete earlier ones. All get the same
    // creation time, so cookies with paths of equal length come out in the order they were set.
    for (const [setCookie, from] of set) await jar.setCookie(setCookie, from);
    // Moved only after the cookies are set, so a Max-Age counts from NOW: with Max-Age=60 the
    // cookie ends at NOW + 60,000 and is gone at NOW + 61,000.
    now += later;
    // Nothing has removed a cookie that expired in the meantime; the jar leaves it out while
    // building the header. An empty string means that no cookie matched.
    expect(jar.cookieHeader(to)).toBe(sends);
  });

  it('keeps what it holds after every change, and keeps the creation time of a replaced cookie', async () => {
    let now = NOW;
    const keeper = new KeptCookies();
    const jar = new CookieJar(keeper, [], () => now);
    await jar.setCookie('SID=1; Path=/', 'http://example.com/');
    now += HOUR;
    await jar.setCookie('SID=2; Path=/', 'http://example.com/');
    // The array has exactly one element, so the second cookie took the first one's place. Its
    // creation time is still NOW although it was set an hour later; the jar sorts by that time
    // when paths are equally long.
    expect(keeper.kept).toEqual([expect.objectContaining({ value: '2', createdAt: NOW })]);
    // Without a Path the cookie gets the default for "/", which is "/" again, so it names the same
    // cookie as the one kept and deletes it.
    await jar.setCookie('SID=; Max-Age=0', 'http://example.com/');
    expect(keeper.kept).toEqual([]);
  });

  it('keeps the cookies of one reply with one change, and a reply of refused ones with none', async () => {
    const keeper = new KeptCookies();
    // The spy still calls the real method, so `kept` is filled while the calls are counted.
    const keep = jest.spyOn(keeper, 'keep');
    const jar = new CookieJar(keeper, [], () => NOW);
    // The third header deletes what the first one set, within the same reply, so only `lang` is
    // left when the keeper is called.
    await jar.setCookies(
      ['SID=1; Path=/', 'lang=en-US; Path=/', 'SID=; Path=/; Max-Age=0'],
      'http://example.com/',
    );
    expect(keep).toHaveBeenCalledTimes(1);
    expect(keeper.kept).toEqual([expect.objectContaining({ name: 'lang', value: 'en-US' })]);
    // Both are refused: the first names a domain the host is not in, the second is Secure but came
    // over plain HTTP. With nothing changed, the call count below stays at one.
    await jar.setCookies(['SID=2; Domain=example.org', 'SID=3; Secure'], 'http://example.com/');
    expect(keep).toHaveBeenCalledTimes(1);
    expect(jar.cookieHeader('http://example.com/')).toBe('lang=en-US');
  });

  it('refuses cookies from, and gives none to, an address that is not http(s)', async () => {
    const keeper = new KeptCookies();
    const jar = new CookieJar(keeper, [], () => NOW);
    // This address parses as a URL but has the wrong scheme, while the next does not parse at all.
    // Either way the jar returns before it reads the header.
    await jar.setCookie('SID=1', 'file:///data/app/');
    await jar.setCookie('SID=1', 'not an address');
    expect(keeper.kept).toEqual([]);
    // A cookie whose host and path would match is put in first, so the empty header below is due
    // to the scheme and not to an empty jar.
    await jar.setCookie('SID=1; Path=/', 'http://example.com/');
    expect(jar.cookieHeader('ftp://example.com/')).toBe('');
  });
});
