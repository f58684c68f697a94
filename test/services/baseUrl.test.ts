import { assertBaseUrl, BASE_URL_REFUSED, isAllowedBaseUrl } from '@/services/baseUrl';

describe('the server base address', () => {
  test.each([
    ['https://api.revenda.com.br/v1', true],
    ['HTTPS://API.REVENDA.COM.BR', true],
    ['http://127.0.0.1:3333/api', true],
    ['http://127.8.9.10', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://api.revenda.com.br', false],
    ['http://192.168.0.10:3333', false],
    ['http://127.0.0.1.evil.com', false],
    ['http://localhost.evil.com', false],
    ['https://user:pass@api.revenda.com.br', false],
    ['ftp://127.0.0.1', false],
    ['file:///etc/passwd', false],
    ['http://LOCALHOST:3333', true],
    ['http://127.0.0.1@evil.com', false],
    ['https://', false],
    ['http://[::2]:8080', false],
    ['not a url', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedBaseUrl(url)).toBe(allowed);
  });

  test('a refused address fails with a clear Portuguese message', () => {
    expect(() => assertBaseUrl('http://api.revenda.com.br')).toThrow(BASE_URL_REFUSED);
  });
});
