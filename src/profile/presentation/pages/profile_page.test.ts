/*
 * Runs `agreementAddress` over a table of settings values, to pin down which become an address to
 * open and which are refused.
 */
import { expect, it } from 'vitest';
import { agreementAddress } from './profile_page';

it.each([
  ['https://example.com/rules', 'https://example.com/rules'],
  ['HTTPS://Example.com/pd?v=2', 'https://example.com/pd?v=2'],
  ['http://example.com/rules', undefined],
  // Plain http only to this machine, as the stand-in back end serves its documents.
  ['http://127.0.0.1:8787/pages/rules', 'http://127.0.0.1:8787/pages/rules'],
  ['http://docs.localhost:8787/rules', 'http://docs.localhost:8787/rules'],
  ['http://localhost.example.com/rules', undefined],
  ['http://127.0.0.1@evil.example/rules', undefined],
  ['javascript:alert(1)', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['example.com/rules', undefined],
  ['', undefined],
])('an agreement setting of %j opens %j', (value, opened) => {
  // A refusal is undefined, so one assertion serves both outcomes. `href` is the parsed form: an
  // upper-case scheme and host come back in lower case.
  expect(agreementAddress(value)?.href).toBe(opened);
});
