/*
 * Runs the account forms' field checks and the phone mask as plain functions, one table row per
 * input, with no screen drawn. Messages are compared with toBe, so a check must return the very
 * entry of checkTexts, not an equal copy. The phone tables cover both ways into the mask:
 * formatting a whole text, and editing a previous one.
 */
import { editPhone, formatPhone } from '../../global/phone_mask';
import { checkEmail, checkPhone, checkProfileName, checkSignupName, checkTexts } from './account_checks';

describe('the name checks', () => {
  it.each([
    ['Ana Lima', undefined, undefined],
    ['Ana ', undefined, undefined],
    [' Ana', undefined, undefined],
    ['Ana Maria de Souza', undefined, undefined],
    ['Ana', checkTexts.fullNameRequired, checkTexts.insertFullName],
    ['', checkTexts.fullNameRequired, checkTexts.fullNameRequired],
    // Blanks are text: split at the space they make two parts; the service answers for them.
    [' ', undefined, undefined],
    ['  ', undefined, undefined],
    ['\u200b \u200b', undefined, undefined],
    // A space of another kind is no space.
    ['Ana\u00a0Lima', checkTexts.fullNameRequired, checkTexts.insertFullName],
  ])('%p: sign-up %p, profile %p', (name, signup, profile) => {
    expect(checkSignupName(name)).toBe(signup);
    expect(checkProfileName(name)).toBe(profile);
  });
});

describe('the e-mail check', () => {
  it.each([
    ['ana@example.com', undefined],
    ['ana@müller.de', undefined],
    ['ana@exemplo.ção', undefined],
    ['ana@[::1]', checkTexts.email],
    ['ana@localhost', checkTexts.email],
  ])('%p: %p', (address, message) => {
    expect(checkEmail(checkTexts.email)(address)).toBe(message);
  });
});

describe('the phone mask and its check', () => {
  it.each([
    ['', '', true],
    ['1', '(1', false],
    ['119', '(11) 9', false],
    ['119876543', '(11) 9876-543', false],
    ['1198765432', '(11) 9876-5432', true],
    ['11987654321', '(11) 98765-4321', true],
    ['119876543210', '(11) 98765-4321', true],
    ['(11) 98765-4321', '(11) 98765-4321', true],
    ['11 9abc8765-4321', '(11) 98765-4321', true],
    ['+55 11 98765-4321', '(11) 98765-4321', true],
    ['+55 11 98765', '(11) 9876-5', false],
  ])('%p is shown as %p; accepted: %p', (typed, shown, accepted) => {
    expect(formatPhone(typed)).toBe(shown);
    // The check gets the masked text, as the form holds it, not what was typed. An empty text
    // passes because a phone is optional, while nine digits such as "(11) 9876-543" fail.
    expect(checkPhone(formatPhone(typed))).toBe(accepted ? undefined : checkTexts.phone);
  });

  it.each([
    // Typed one digit at a time, pasted, typed past a whole number, a separator deleted.
    ['', '1', '(1'],
    ['(11) 9123-456', '(11) 9123-4567', '(11) 9123-4567'],
    ['(11) 9123-4567', '(11) 9123-45678', '(11) 91234-5678'],
    ['(11) 91234-5678', '(11) 91234-56789', '(11) 91234-5678'],
    ['(55) 91234-5678', '(55) 91234-56789', '(55) 91234-5678'],
    ['', '+55 11 91234-5678', '(11) 91234-5678'],
    ['', '1191234567', '(11) 9123-4567'],
    ['(11) 91234-5678', '+55 21 3123-4567', '(21) 3123-4567'],
    ['(11) 9123-4567', '(11) 91234567', '(11) 9124-567'],
    ['(11) 9', '(11) ', '(11'],
    ['(11', '(1', '(1'],
  ])('%p changed into %p shows %p', (previous, typed, shown) => {
    // When a separator was deleted, the digits stay equal and the text gets shorter. "(11)
    // 9123-4567" changed into "(11) 91234567" first differs at the hyphen; the digits before it,
    // 119123, lose their last one, and 11912 plus 4567 is masked as "(11) 9124-567".
    expect(editPhone(previous, typed)).toBe(shown);
  });
});
