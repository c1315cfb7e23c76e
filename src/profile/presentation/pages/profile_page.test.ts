import { expect, it } from 'vitest';
import { agreementAddress } from './profile_page';

it.each([
  ['https://example.com/rules', 'https://example.com/rules'],
  ['HTTPS://Example.com/pd?v=2', 'https://example.com/pd?v=2'],
  ['http://example.com/rules', undefined],
  ['javascript:alert(1)', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['example.com/rules', undefined],
  ['', undefined],
])('an agreement setting of %j opens %j', (value, opened) => {
  expect(agreementAddress(value)?.href).toBe(opened);
});
