/*
 * Checks the masks at the lengths where a separator appears, and on text that is already masked or
 * too long.
 */
import { applyMask } from './applyMask';

describe('applyMask', () => {
  // `as const` keeps the mask names as literals, which `applyMask` requires. Seven phone digits
  // leave five after the area code, hence '2345-6'.
  it.each([
    ['cpf', '', ''],
    ['cpf', '123', '123'],
    ['cpf', '1234', '123.4'],
    ['cpf', '1234567', '123.456.7'],
    ['cpf', '12345678901', '123.456.789-01'],
    ['cpf', '123.456.789-0199', '123.456.789-01'], // extra digits are dropped
    ['cpf', 'a1b2c3', '123'],
    ['cel-phone', '1', '(1'],
    ['cel-phone', '11', '(11'],
    ['cel-phone', '1123', '(11) 23'],
    ['cel-phone', '1123456', '(11) 2345-6'],
    ['cel-phone', '1123456789', '(11) 2345-6789'],
    ['cel-phone', '11923456789', '(11) 92345-6789'],
    ['cel-phone', '(11) 92345-67891', '(11) 92345-6789'],
  ] as const)('%s of %j is %j', (type, text, expected) => {
    expect(applyMask(type, text)).toBe(expected);
  });

  it('writes a complete taxpayer number in 14 characters', () => {
    // 11 digits, two dots and a hyphen.
    expect(applyMask('cpf', '52998224725')).toHaveLength(14);
  });
});
