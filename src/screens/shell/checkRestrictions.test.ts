/*
 * Checks which access rules hold a system back, in which order they are told, and how the alert
 * joins their messages. Systems from the server carry booleans and sometimes hours, offline rows
 * carry 1 or 0 and no hours, and both shapes go through the same function.
 */
import type { SistemaAluno } from '../../api/accountRecords';
import { checkRestrictions, restrictionAlertText } from './checkRestrictions';

/**
 * The three texts are written out here, not imported, so a change of wording in the module fails
 * the tests.
 */
const HORARIO = 'Este sistema possui horário definido para acesso, está disponível entre: 08:00 e 18:00';
const HORARIO_SEM_HORAS = 'Este sistema possui horário definido para acesso.';
const DISPOSITIVO = 'O acesso a este sistema é restrito à dispositivos autorizados, contate o RH para maiores detalhes.';

/**
 * Sets neither flag, so a table row adds just the fields its rule reads.
 */
const base = { id: 7, nome: 'Universidade', type: 'system' } as SistemaAluno;
// An offline row: flags as 1 or 0, no hours, no kind.
const linha = (macPermitido: number, horarioRestrito: number) =>
  ({ id: 7, idSistema: 7, nome: 'Universidade', isCurso: 1, flOffline: 1, macPermitido, horarioRestrito }) as unknown as SistemaAluno;

describe('the side menu\'s access rules', () => {
  it.each<[string, SistemaAluno, string[]]>([
    ['no flags', base, []],
    ['a window with its hours', { ...base, horarioRestrito: true, horaInicial: '08:00', horaFinal: '18:00' }, [HORARIO]],
    ['a window without hours', { ...base, horarioRestrito: true }, [HORARIO_SEM_HORAS]],
    ['an unauthorised device', { ...base, macPermitido: false }, [DISPOSITIVO]],
    ['no device flag at all', { ...base, macPermitido: undefined }, []],
    ['a micro-lesson system on an unauthorised device', { ...base, type: 'pill', macPermitido: false }, []],
    ['both, time first', { ...base, macPermitido: false, horarioRestrito: true, horaInicial: '08:00', horaFinal: '18:00' }, [HORARIO, DISPOSITIVO]],
    ['an offline row with both set', linha(0, 1), [HORARIO_SEM_HORAS, DISPOSITIVO]],
    ['an offline row with neither', linha(1, 0), []],
  ])('%s', (_what, sistema, messages) => {
    // Compares whole lists, so the order counts: the time rule comes before the device rule.
    expect(checkRestrictions(sistema).map((r) => r.message)).toEqual(messages);
  });

  it('frames each message with line breaks after a leading blank', () => {
    // The text starts as one blank and each message adds a blank and a line break before itself
    // and a line break after. That gives two blanks ahead of the first message and a lone blank on
    // the line between the two.
    expect(restrictionAlertText(checkRestrictions(linha(0, 1)))).toBe(`  \n${HORARIO_SEM_HORAS}\n \n${DISPOSITIVO}\n`);
  });
});
