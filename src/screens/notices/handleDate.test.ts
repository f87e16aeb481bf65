import { handleDate } from './handleDate';

// These tests run in America/Sao_Paulo (UTC-3): dates are written in the device's local time.
describe('handleDate', () => {
  it.each([
    ['2024-03-05T10:00:00', '05/03/24'],
    ['2024-12-31T23:59:59', '31/12/24'],
    // A time zone in the text moves the day to the device's own.
    ['2024-03-05T01:00:00Z', '04/03/24'],
    ['2024-03-05T22:00:00-05:00', '06/03/24'],
    ['2009-01-02', '02/01/09'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['ontem', '-'],
  ])('%p gives %p', (date, shown) => {
    expect(handleDate(date)).toBe(shown);
  });

  it('writes a moment of the device in its own day', () => {
    expect(handleDate(new Date(2025, 0, 9, 23, 30))).toBe('09/01/25');
    expect(handleDate(new Date(Number.NaN))).toBe('-');
  });
});
