// The rules the app and the service share, on their own: `npm test --workspace rules`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatPhone, hasText, isEmailAddress, isWholePhone, phoneDigits, phonePattern } from '../src/rules.ts';

/**
 * The longest local part allowed; the table uses it as it is and with one letter more.
 */
const local64 = 'a'.repeat(64);
// A domain of labels of 63 letters, cut so that the address has exactly `length` characters.
function addressOf(length: number): string {
  const local = 'ana@';
  let domain = '';
  // Adds whole labels until the address is long enough: for 254 the domain grows through 63, 127
  // and 191 to 255 characters.
  while (local.length + domain.length < length) domain += (domain ? '.' : '') + 'b'.repeat(63);
  // Leaves room for the four characters of ".com". For 254 the cut is at 246, which makes three
  // labels of 63 and one of 54. No label is over its own limit, so the total length alone decides
  // these two cases.
  domain = domain.slice(0, length - local.length - 4) + '.com';
  return local + domain;
}

test('e-mail addresses: one table for the app and the service', () => {
  // Each row is an address and whether it is accepted. Most refused rows break one rule, so a row
  // that turns up as wrong points to the check that changed.
  const cases: [string, boolean][] = [
    ['ana@example.com', true],
    ['ana.lima+obra@mail.example.com.br', true],
    ['"ana souza"@example.com', true],
    ["o'brien!#$%&*/=?^_`{|}~-@example.org", true],
    ['ana@example', false],
    ['ana@localhost', false],
    ['ana@example.123', false],
    ['ana@123.example', true],
    ['ana@example.com.', false],
    ['ana@.example.com', false],
    ['ana@example..com', false],
    ['ana@-example.com', false],
    ['ana@example-.com', false],
    ['.ana@example.com', false],
    ['ana.@example.com', false],
    ['ana..lima@example.com', false],
    ['ana lima@example.com', false],
    [' ana@example.com', false],
    ['@example.com', false],
    ['ana@', false],
    ['ana', false],
    ['', false],
    ['ana@@example.com', false],
    ['"ana lima"@example.com', true],
    ['"ana@obra"@example.com', true],
    ['"ana\\"lima"@example.com', true],
    ['"ana"lima"@example.com', false],
    ['ana"lima@example.com', false],
    // Address literals: IPv4 as it is, IPv6 behind its tag.
    ['ana@[192.168.0.1]', true],
    ['ana@[255.255.255.255]', true],
    ['ana@[256.1.1.1]', false],
    ['ana@[1.2.3]', false],
    ['ana@192.168.0.1', false],
    ['ana@[IPv6:2001:db8::1]', true],
    ['ana@[IPv6:::1]', true],
    ['ana@[IPv6:::ffff:192.0.2.1]', true],
    ['ana@[IPv6:1:2:3:4:5:6:7:8]', true],
    ['ana@[IPv6:1:2:3:4:5:6:7:8:9]', false],
    ['ana@[IPv6:1::2::3]', false],
    ['ana@[IPv6:12345::1]', false],
    ['ana@[IPv6:fe80::1%eth0]', false],
    ['ana@[::1]', false],
    ['ana@[2001:db8:0:0:0:0:2:1]', false],
    // Internationalised domains, as typed.
    ['ana@münchen.de', true],
    ['ana@müller.de', true],
    ['ana@exemplo.ção', true],
    ['ana@उदाहरण.भारत', true],
    ['ana@xn--mller-kva.de', true],
    ['ana@müller..de', false],
    ['ana@\u0301müller.de', false],
    ['ana@müller.123', false],
    ['anaç@example.com', false],
    // Lengths: 64 for the local part, 254 in all.
    [`${local64}@example.com`, true],
    [`${local64}a@example.com`, false],
    [addressOf(254), true],
    [addressOf(255), false],
    [`ana@${'a'.repeat(63)}.com`, true],
    [`ana@${'a'.repeat(64)}.com`, false],
  ];
  // Checks the helper itself first: if its lengths were off, the two rows at the limit would no
  // longer test the limit.
  assert.deepEqual([addressOf(254).length, addressOf(255).length], [254, 255]);
  // Gathers the rows that disagree instead of asserting one by one, so a failure lists them all
  // together.
  const wrong = cases.filter(([address, accepted]) => isEmailAddress(address) !== accepted);
  assert.deepEqual(wrong, []);
});

test('visible text: a required text needs a character that can be seen', () => {
  // Some rows pin one part of the pattern. U+3164 is a letter by category and is caught only as
  // default-ignorable; U+2800 is a symbol and needs its own entry. The emoji is stored as two
  // surrogates, but the `u` flag reads them as one code point, so it is not taken for a lone
  // surrogate.
  const cases: [string, boolean][] = [
    ['Ana', true],
    [' Ana ', true],
    ['José', true],
    ['é', true],
    ['😀', true],
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['\u200b\u200b', false],
    ['\u3164', false],
    ['\u200e\u2060\u00ad', false],
    ['\u2800', false],
    [' \u0301 ', false],
    ['\u00a0', false],
  ];
  const wrong = cases.filter(([text, visible]) => hasText(text) !== visible);
  assert.deepEqual(wrong, []);
});

test('phones: the digits, as typed, pasted or stored, and how they are shown', () => {
  // Each row goes through both `formatPhone` and `isWholePhone`. The country code rows turn on
  // digit count and plus sign: "551131234567" has twelve digits, so its 55 goes and ten remain,
  // while "55912345678" has eleven and no plus, so its 55 stays as the area code. "+55 11 9123" is
  // short, but its plus is enough to drop the 55.
  const cases: [typed: string, shown: string, whole: boolean][] = [
    ['', '', false],
    ['1', '(1', false],
    ['11', '(11', false],
    ['119', '(11) 9', false],
    ['11a9', '(11) 9', false],
    ['1191234', '(11) 9123-4', false],
    ['11912345', '(11) 9123-45', false],
    ['119123456', '(11) 9123-456', false],
    // Ten digits are a landline; eleven a mobile; the twelfth is dropped.
    ['1131234567', '(11) 3123-4567', true],
    ['1191234567', '(11) 9123-4567', true],
    ['11912345678', '(11) 91234-5678', true],
    ['(11) 91234-5678', '(11) 91234-5678', true],
    ['11 9abc1234-5678', '(11) 91234-5678', true],
    ['(11) 91234-56789', '(11) 91234-5678', true],
    // A country code is dropped where the number is written with one.
    ['+55 11 91234-5678', '(11) 91234-5678', true],
    ['+55 (11) 3123-4567', '(11) 3123-4567', true],
    ['5511912345678', '(11) 91234-5678', true],
    ['551131234567', '(11) 3123-4567', true],
    ['+55 11 9123', '(11) 9123', false],
    // A Rio Grande do Sul number (area code 55) keeps its area code.
    ['55912345678', '(55) 91234-5678', true],
    ['(55) 3123-4567', '(55) 3123-4567', true],
    ['n/a', '', false],
  ];
  // A row is wrong if either result differs, so the shown form and the wholeness are held together
  // for the same input.
  const wrong = cases.filter(([typed, shown, whole]) => formatPhone(typed) !== shown || isWholePhone(typed) !== whole);
  assert.deepEqual(wrong, []);
});

test('every phone the app shows is written in the characters the service takes', () => {
  const pattern = new RegExp(phonePattern);
  // The samples cover empty input, a number still being typed, a country code, letters, a
  // landline, a digit too many and a symbol.
  for (const typed of ['', '(1', '+55 11 91234-5678', '11a9', '1131234567', '119123456789', '☎ 11 9']) {
    const shown = formatPhone(typed);
    assert.match(shown, pattern, typed);
    // Formatting must neither lose nor add digits: "+55 11 91234-5678" is shown as "(11)
    // 91234-5678", and both give 11912345678. A shown phone can therefore be read back and
    // formatted again without changing.
    assert.equal(phoneDigits(shown), phoneDigits(typed), typed);
  }
  // The pattern is anchored at both ends, so one foreign character refuses the whole text. The
  // last sample is written in Arabic-Indic digits, which `[0-9]` does not match.
  for (const refused of ['11 9123-4567 ramal', '11#9123', '١١٩١٢٣٤٥٦٧٨']) assert.doesNotMatch(refused, pattern);
});
