import { dataLimiteLocal } from './BlockLabel';

// The tests run in America/Sao_Paulo (UTC−3): the deadline is the learner's local day.
describe("a path's deadline", () => {
  it.each([
    ['a local date-time', '2025-03-05T10:00:00', '05/03/2025'],
    ['a date-time in UTC, the day before locally', '2025-03-05T01:00:00Z', '04/03/2025'],
    ['a year with four digits', '0999-12-31T12:00:00', '31/12/0999'],
    ['no deadline', '', null],
    ['no deadline (null)', null, null],
    ['a text that is no date', 'em breve', null],
  ])('%s', (_caso, texto, linha) => {
    expect(dataLimiteLocal(texto)).toBe(linha);
  });
});
