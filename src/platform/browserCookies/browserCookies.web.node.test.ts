/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://localhost:8080/zahtjevi"}
 */
import { createBrowserCookies } from './browserCookies.web';

describe('the browser cookies', () => {
  it('expires every cookie script can see, and leaves a page without any as it was', () => {
    const cookies = createBrowserCookies();
    cookies?.forgetReadable();
    expect(document.cookie).toBe('');

    document.cookie = 'jezik=sq; path=/';
    // With no path given, a cookie takes the default path of the page's address. For /zahtjevi,
    // which has just one slash, that is /, the same path the first cookie names outright.
    document.cookie = 'pregled=kartice';
    document.cookie = 'prazan=';
    expect(document.cookie).toBe('jezik=sq; pregled=kartice; prazan=');
    cookies?.forgetReadable();
    expect(document.cookie).toBe('');
  });
});
