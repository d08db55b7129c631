/*
 * Runs the scanner over sample lines with and without secrets, then checks what it remembers of a
 * request that was sent. The scan takes its known values as an argument, whereas the remembered
 * ones gather in sets that live as long as the module.
 */
import { findSecrets, noteSentSecrets, sentSecrets } from './secretScan';

const TOKEN = 'ab'.repeat(24);
/**
 * Exact values count anywhere in a text. The standalone one needs no letter or digit on either
 * side, so "148260.00" and "94826" do not match 4826.
 */
const values = { exact: [TOKEN, 'Quill#Pass77'], standalone: ['4826'] };

describe('findSecrets', () => {
  it.each([
    ['a clean line', 'POST orders/main/submit answered 200', []],
    ['the access token', `path ${TOKEN}/v1`, ['a secret value']],
    [
      'an address under the API base, token masked',
      'GET http://h/api/***/v1/profile/current',
      ['the API base'],
    ],
    ['a bearer value in the clear', '{"Authorization":"Bearer sess-91"}', ['a bearer value']],
    ['a masked bearer value', 'Authorization: Bearer ***', []],
    ['a password from a request', 'login with Quill#Pass77', ['a secret value']],
    ['a password field in a body', '{"mobile":"9000000001","password":"other"}', ['a password value']],
    ['a masked password field', '{"password":"***"}', []],
    ['an mPIN query', 'GET security/pin/challenge?mpin=7788', ['a mpin value']],
    ['a known mPIN as a word of its own', 'pin entered: code 4826 ok', ['an mPIN']],
    ['a known mPIN inside a longer number', 'balance 148260.00, id 94826', []],
  ])('%s', (_name, text, expected) => {
    expect(findSecrets(text, values).map((f) => f.what)).toEqual(expected);
  });

  it('never repeats the secret in its report', () => {
    // Exact values are searched before standalone ones, so the first finding is the password's.
    const [finding] = findSecrets('typed Quill#Pass77 then 4826', values);
    expect(finding.text).not.toContain('Quill#Pass77');
    expect(findSecrets('code 4826', values)[0].text).not.toContain('4826');
  });
});

describe('noteSentSecrets', () => {
  it('keeps the password and mPIN fields and the bearer value of a request, nothing else', () => {
    noteSentSecrets(
      { mobileNo: '9000000002', password: 'Lark!Seven', nested: { security_pin: '3141' }, amount: 500 },
      { Authorization: 'Bearer sess-abc-123', deviceId: 'dev-1' },
    );
    // Length picks the list: from 6 characters a value is exact, while "3141" with 4 is
    // standalone. The phone number and the amount stay out because their keys contain neither
    // "pass" nor "pin".
    expect(sentSecrets()).toEqual({ exact: ['Lark!Seven', 'sess-abc-123'], standalone: ['3141'] });
  });
});
