/*
 * Takes the share links apart and decodes them as a receiving service would, so the expected
 * values are the plain text and address. The sample certificate has quotes, accents, blanks, "?",
 * "&" and "#", which would damage a query if left raw. Build settings are reset after each test,
 * so changed hosts do not reach the next one.
 */
import { resetBuildSettings, setBuildSettings } from '../../../test-support/platform/buildSettings';
import { linksCompartilhamento, textoCompartilhamento } from './linksCompartilhamento';

const certificado = { nome: 'Gestão Ágil de "Projetos"', linkPublico: 'https://cert.example/p/GAP110?turma=2024&aluno=ana#v' };
const T = textoCompartilhamento(certificado.nome);
const L = certificado.linkPublico;

afterEach(resetBuildSettings);

describe('the share links of a certificate', () => {
  it('start with the text that ends in a blank', () => {
    expect(T).toBe('Eu concluí o curso "Gestão Ágil de "Projetos"". Confira meu certificado: ');
  });

  // What each service reads from its link: the address up to the query, and each query value decoded.
  it.each([
    ['twitter', 'https://twitter.com/intent/tweet', { text: T, url: L, hashtags: 'pravel' }],
    ['linkedin', 'https://www.linkedin.com/cws/share', { url: L }],
    ['whatsapp', 'https://api.whatsapp.com/send', { text: T + L }],
    ['email', 'mailto:', { subject: T, body: L }],
  ] as const)('%s reaches %s with its values as they are', (alvo, endereco, valores) => {
    const link = linksCompartilhamento(certificado)[alvo];
    // An encoded "?" is "%3F", so the split gives two parts; a raw one from the certificate's
    // address would cut the query short.
    const [inicio, query = ''] = link.split('?');
    expect(inicio).toBe(endereco);
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual(valores);
    // Encoded as URI components: no raw blank, quote, "&" inside a value or "#" anywhere.
    expect(query).not.toMatch(/[ "#]/);
  });

  it('go over HTTPS by default and to the hosts the build names', () => {
    // Relies on the key order of the returned object: the first three are web links, and the
    // fourth is "mailto:".
    for (const link of Object.values(linksCompartilhamento(certificado)).slice(0, 3)) expect(link).toMatch(/^https:\/\//);
    // The slash ending the first host must be dropped, or the link would hold "/t//intent".
    setBuildSettings({ URLTWITTER: 'https://eco.test/t/', URLLINKEDIN: 'https://eco.test/l', URLWHATSAPPENVIO: 'https://eco.test/w' });
    const links = linksCompartilhamento(certificado);
    expect([links.twitter, links.linkedin, links.whatsapp].map((l) => l.split('?')[0])).toEqual([
      'https://eco.test/t/intent/tweet',
      'https://eco.test/l/cws/share',
      'https://eco.test/w/send',
    ]);
  });
});
