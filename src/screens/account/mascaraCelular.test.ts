/*
 * Pins which written forms of a number get masked. "+55(11)987654321" has exactly 16 characters
 * and takes the nine-digit form; other lengths try the eight-digit one, and a text that does not
 * match comes back unchanged.
 */
import { mascaraCelular } from './mascaraCelular';

describe('the SMS number as shown', () => {
  it.each<[string | null | undefined, string]>([
    ['+55(11)987654321', '+55 (1X) XXXXX-4321'],
    // Not 16 characters: the eight-digit form applies, and the digit left over stays.
    ['(11)987654321', ' (1X) XXXX-54321'],
    ['(21)34567890', ' (2X) XXXX-7890'],
    ['+55(21)34567890', '+55 (2X) XXXX-7890'],
    ['+55(11) 98765-4321', '+55(11) 98765-4321'],
    ['(11)98765-4321', '(11)98765-4321'],
    ['11987654321', '11987654321'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p → %p', (contato, shown) => expect(mascaraCelular(contato)).toBe(shown));
});
