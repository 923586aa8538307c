import { NavigateToSingleRequest } from './NavigationEvent';
import { reopeningOf, routePath } from './routePaths';

describe('addresses of the screens', () => {
  it('are readable, and a request is opened again at its own', () => {
    expect(routePath({ name: 'Main' })).toBe('/');
    expect(routePath({ name: 'ChangePassword' })).toBe('/profil/sifra');
    const path = routePath({ name: 'SingleRequest', params: { requestId: '20011' } });
    expect(path).toBe('/zahtjev/20011');
    expect(reopeningOf(path as string)).toEqual({
      loggedIn: true,
      events: [new NavigateToSingleRequest('20011')],
    });
    // The splash keeps the address the page was opened at.
    expect(routePath({ name: 'Splash' })).toBeNull();
  });

  it.each([
    ['/zahtjev/20011/?iz=obavjestenja', true],
    ['/zahtjev/abc', false],
    ['/zahtjev/1/2', false],
    ['/zahtjev/12345678901234567', false],
    ['/profil/sifra', false],
    ['/nepoznato', false],
  ])('%s reopens a request: %s', (path, opens) => {
    expect(reopeningOf(path) !== null).toBe(opens);
  });
});
