import { isEmailAddress } from '../../global/email_address';
import { formatPhone } from '../../global/phone_mask';
import { checkPhone, checkProfileName, checkSignupName, checkTexts } from './account_checks';

const local64 = 'a'.repeat(64);
// A domain of labels of 63 letters, cut so that the address has exactly `length` characters.
function addressOf(length: number): string {
  const local = 'ana@';
  let domain = '';
  while (local.length + domain.length < length) domain += (domain ? '.' : '') + 'b'.repeat(63);
  domain = domain.slice(0, length - local.length - 4) + '.com';
  return local + domain;
}

describe('the e-mail address check', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.lima+obra@mail.example.com.br', true],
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
    ['ana@[192.168.0.1]', true],
    ['ana@[255.255.255.255]', true],
    ['ana@[256.1.1.1]', false],
    ['ana@[1.2.3]', false],
    ['ana@192.168.0.1', false],
    ['ana@[IPv6:2001:db8::1]', true],
    ['ana@[IPv6:::1]', true],
    ['ana@[2001:db8:0:0:0:0:2:1]', true],
    ['ana@[IPv6:::ffff:192.0.2.1]', true],
    ['ana@[IPv6:1:2:3:4:5:6:7:8:9]', false],
    ['ana@[IPv6:1::2::3]', false],
    ['ana@[IPv6:12345::1]', false],
    [`${local64}@example.com`, true],
    [`${local64}a@example.com`, false],
    [addressOf(254), true],
    [addressOf(255), false],
    ['ana@münchen.de', true],
  ])('%p → %p', (address, accepted) => {
    expect(isEmailAddress(address)).toBe(accepted);
  });

  it('measures the long addresses of the table as they are named', () => {
    expect([addressOf(254).length, addressOf(255).length]).toEqual([254, 255]);
  });
});

describe('the name checks', () => {
  it.each([
    ['Ana Lima', undefined, undefined],
    ['Ana ', undefined, undefined],
    [' Ana', undefined, undefined],
    ['Ana Maria de Souza', undefined, undefined],
    ['Ana', checkTexts.fullNameRequired, checkTexts.insertFullName],
    ['', checkTexts.fullNameRequired, checkTexts.fullNameRequired],
  ])('%p: sign-up %p, profile %p', (name, signup, profile) => {
    expect(checkSignupName(name)).toBe(signup);
    expect(checkProfileName(name)).toBe(profile);
  });
});

describe('the phone mask and its check', () => {
  it.each([
    ['', '', true],
    ['1', '(1', false],
    ['11', '(11', false],
    ['119', '(11) 9', false],
    ['119876543', '(11) 98765-43', false],
    ['1198765432', '(11) 98765-432', true],
    ['11987654321', '(11) 98765-4321', true],
    ['119876543210', '(11) 98765-4321', true],
    ['(11) 98765-4321', '(11) 98765-4321', true],
    ['11 9abc8765-4321', '(11) 98765-4321', true],
    ['+55 11 98765', '(55) 11987-65', false],
  ])('%p is shown as %p; accepted: %p', (typed, shown, accepted) => {
    expect(formatPhone(typed)).toBe(shown);
    expect(checkPhone(formatPhone(typed))).toBe(accepted ? undefined : checkTexts.phone);
  });
});
