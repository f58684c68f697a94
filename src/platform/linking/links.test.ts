import { portalUrl, telUrl } from './index';

// Signs and letters are dropped and digits kept in order. The object row gives null although its
// toString yields digits, because only strings and numbers are accepted.
test.each([
  ['(55) 99876-5432', 'tel:55998765432'],
  ['+55 55 9;9876-5432&x=', 'tel:5555998765432'],
  [5599876, 'tel:5599876'],
  ['sem número', null],
  ['', null],
  [null, null],
  [{ toString: () => '123' }, null],
])('telUrl(%p) is %p', (phone, url) => {
  expect(telUrl(phone)).toBe(url);
});

// Passing undefined selects the default parameter, so the last row relies on
// EXPO_PUBLIC_PORTAL_URL not holding an acceptable address during the test run.
test.each([
  ['https://portal.revenda.com.br', 'https://portal.revenda.com.br/forgotVendedorPassword'],
  [
    'https://portal.revenda.com.br/app/',
    'https://portal.revenda.com.br/app/forgotVendedorPassword',
  ],
  ['http://127.0.0.1:8080/portal', 'http://127.0.0.1:8080/portal/forgotVendedorPassword'],
  ['http://portal.revenda.com.br', null],
  ['https://user:pw@portal.revenda.com.br', null],
  ['javascript:alert(1)', null],
  ['portal.revenda.com.br', null],
  ['', null],
  [undefined, null],
])('the reset page of the portal %p is %p', (base, url) => {
  expect(portalUrl('/forgotVendedorPassword', base)).toBe(url);
});
