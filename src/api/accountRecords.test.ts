import {
  arquivoAnexoAviso,
  contarAvisosNaoLidos,
  formatarDataAviso,
  lerFlTester,
  linkPublicoCertificado,
  sistemaBloqueadoNoAparelho,
  tipoCampoContato,
  tipoSistemaOffline,
} from './accountRecords';

describe('notice dates', () => {
  it.each([
    ['2024-03-05T10:20:00', '05/03/24'],
    // a date without time must stay on its own day in local time, not shift to the day before
    ['2024-03-05', '05/03/24'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['ontem', '-'],
  ])('%p is shown as %p', (data, shown) => {
    expect(formatarDataAviso(data)).toBe(shown);
  });
});

describe('device restriction of a system', () => {
  it.each([
    ['system', false, true],
    ['link', false, true],
    ['pill', false, false],
    ['system', true, false],
    ['system', undefined, false],
    // As the offline systems table keeps it.
    [undefined, 0, true],
    [undefined, 1, false],
  ] as const)('type %p with macPermitido %p restricted: %p', (type, macPermitido, restricted) => {
    expect(sistemaBloqueadoNoAparelho({ type, macPermitido } as Parameters<typeof sistemaBloqueadoNoAparelho>[0])).toBe(restricted);
  });
});

it.each([
  [{ isCurso: true, isPilula: true }, 'system'],
  [{ isCurso: false, isPilula: true }, 'pill'],
  [{ isCurso: false, isPilula: false }, 'system'],
  [{}, 'system'],
])('an offline system %p gets the kind %p', (sistema, tipo) => {
  expect(tipoSistemaOffline(sistema)).toBe(tipo);
});

it.each([
  [null, 0],
  [{}, 0],
  [{ flTester: null }, 0],
  [{ flTester: 1 }, 1],
])('flTester of %p reads as %p', (menu, value) => {
  expect(lerFlTester(menu)).toBe(value);
});

it.each([
  ['', null],
  ['https://certificados.example/c/9', 'https://certificados.example/c/9'],
])('a certificate whose public link is %p shares %p', (linkPublico, shared) => {
  expect(linkPublicoCertificado({ linkPublico })).toBe(shared);
});

describe('contact kind from its label', () => {
  it.each([
    ['E-mail', 'email'],
    ['EMAIL PESSOAL', 'email'],
    ['Telefone', 'telefone'],
    ['Tele-fone celular', 'telefone'],
    ['WhatsApp', 'whatsapp'],
    // only the first hyphen goes, so a second one still splits the word
    ['E-ma-il', 'texto'],
    ['Endereço', 'texto'],
  ])('%p is %p', (label, kind) => {
    expect(tipoCampoContato(label)).toBe(kind);
  });
});

it('counts as unread only the notices whose idRegistro is not 0', () => {
  expect(contarAvisosNaoLidos([{ idRegistro: 0 }, { idRegistro: 7 }, { idRegistro: 3 }])).toBe(2);
  expect(contarAvisosNaoLidos(undefined)).toBe(0);
});

describe('notice attachment', () => {
  it.each([
    ['https://portal.example/arquivos/regras.pdf', { nome: 'regras.pdf', pdf: true }],
    // A PDF by its extension, whatever its case; ".pdf" elsewhere in the name does not count.
    ['https://portal.example/arquivos/regras.PDF', { nome: 'regras.PDF', pdf: true }],
    ['https://portal.example/a/relatorio.pdf.png', { nome: 'relatorio.pdf.png', pdf: false }],
    ['https://portal.example/a/manual.pdf.zip', { nome: 'manual.pdf.zip', pdf: false }],
    // Query and fragment are no part of the name; escapes are decoded.
    ['https://portal.example/arquivos/foto.png?v=2', { nome: 'foto.png', pdf: false }],
    ['https://portal.example/arquivos/guia.pdf#page=2', { nome: 'guia.pdf', pdf: true }],
    ['https://portal.example/arquivos/Plano%20de%20f%C3%A9rias.pdf', { nome: 'Plano de férias.pdf', pdf: true }],
    // A name never leaves its folder: separators and NUL go, and "." or ".." is no name.
    ['https://portal.example/a/..%2F..%2Fsegredo.pdf', { nome: '....segredo.pdf', pdf: true }],
    ['https://portal.example/a/..%5Cboot.ini', { nome: '..boot.ini', pdf: false }],
    ['https://portal.example/a/nota%00.pdf', { nome: 'nota.pdf', pdf: true }],
    ['https://portal.example/a/%2E%2E', { nome: 'anexo', pdf: false }],
    ['https://portal.example/a/.', { nome: 'anexo', pdf: false }],
    ['https://portal.example/arquivos/', { nome: 'anexo', pdf: false }],
    ['https://portal.example', { nome: 'anexo', pdf: false }],
    ['https://portal.example/a/100%25.pdf', { nome: '100%.pdf', pdf: true }],
    ['https://portal.example/a/mal%E0formado.pdf', { nome: 'mal%E0formado.pdf', pdf: true }],
    ['', null],
    [null, null],
  ])('%p gives %p', (url, arquivo) => {
    expect(arquivoAnexoAviso(url)).toEqual(arquivo);
  });
});
