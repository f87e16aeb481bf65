/*
 * Feeds `semToken` literal values and compares the whole result, so both a leaked secret and a
 * needlessly lost detail fail a case. The first group covers plain texts, which go straight to the
 * address, form body, JWT and bearer rules; the second covers objects, whose fields are walked
 * recursively and whose texts meet those same rules. A signed sample token stands where a real one
 * would appear. Short opaque values such as "a1b2c3" show that the parameter name alone is enough
 * to drop a value that does not look like a JWT.
 */
import { signJwt } from '../../sample-platform/jwt';
import { semToken } from './semToken';

// An access token of the shape the platform issues.
const token = signJwt({ sub: 'aluno.demo', exp: 1_900_000_000 });

describe('semToken on texts and addresses', () => {
  it.each([
    ['the ranking page loses its token key', `https://portal.example/Ranking?t=${token}&idSistema=3`, 'https://portal.example/Ranking?idSistema=3'],
    ['an opaque token under a token key goes too', 'https://portal.example/Ranking?t=a1b2c3', 'https://portal.example/Ranking'],
    ['token keys are matched whatever their case', 'https://x.example/p?Access_Token=abc&id=1#topo', 'https://x.example/p?id=1#topo'],
    ['a link still holding its placeholder is kept as given', 'https://rh.example/entrar?t={token}&origem=app', 'https://rh.example/entrar?t={token}&origem=app'],
    ['a token filled into the path becomes the placeholder', `https://cert.example/Certificado/12/${token}`, 'https://cert.example/Certificado/12/{token}'],
    ['a token inside a sentence', `falhou com ${token} agora`, 'falhou com {token} agora'],
    ['a bearer credential', 'Authorization: Bearer a1b2c3', 'Authorization: Bearer {token}'],
    ['an address without a token is untouched', 'https://player.example/curso?idCurso=3&idTrilha=0', 'https://player.example/curso?idCurso=3&idTrilha=0'],
    ['plain event texts are untouched', 'VersionChecker: { App: 2.1.0, InfoApp: 2.1.1 }', 'VersionChecker: { App: 2.1.0, InfoApp: 2.1.1 }'],
    ['a form body loses its password fields', 'a=1&novaSenha=x&confirmarNovaSenha=x', 'a=1'],
    ['a form body loses a confirmation code and token keys of any case', 'codigoConfirmacao=123456&celular=11999&PushToken=abc', 'celular=11999'],
    ['a form body that is nothing but a secret becomes empty', 'senhaAtual=velha', ''],
    ['a form body without secrets is untouched', 'idCurso=3&idTrilha=0', 'idCurso=3&idTrilha=0'],
    ['an address loses query keys that hold "senha" or "token"', 'https://p.example/r?SenhaNova=x&idTokenAluno=9&id=1', 'https://p.example/r?id=1'],
    ['a sentence with an equals sign is no form body', 'senha = errada; tente de novo', 'senha = errada; tente de novo'],
  ])('%s', (_caso, dados, esperado) => {
    // In the opaque-token row, `t` is the only parameter, so no pairs are left and the "?" goes
    // with it: ".../Ranking?t=a1b2c3" ends as ".../Ranking".
    expect(semToken(dados)).toBe(esperado);
  });

  it('leaves values that are not texts as they are', () => {
    // Null needs its own check in `limpar`, because its `typeof` is "object"; the other three
    // return before any object handling.
    expect([semToken(7), semToken(true), semToken(null), semToken(undefined)]).toEqual([7, true, null, undefined]);
  });
});

describe('semToken on records, lists and errors', () => {
  it('drops fields named for a password, a confirmation code or a token, whatever their case', () => {
    const dados = {
      novaSenha: 'n',
      senhaAtual: 's',
      SENHA_CONFIRMACAO: 'c',
      codigoConfirmacao: '123456',
      CodigoConfirmacao: '654321',
      pushToken: 'p',
      idTokenDispositivo: 'd',
      celular: '11999990000',
      corpo: 'login=aluno&novaSenha=x',
    };
    // `corpo` survives because its name is harmless, but its text matches the form body pattern
    // and so loses `novaSenha`.
    expect(semToken(dados)).toEqual({ celular: '11999990000', corpo: 'login=aluno' });
  });

  it('drops credential fields at any depth and cleans the texts of the rest', () => {
    const dados = {
      access_token: token,
      refresh_token: 'r-1',
      usuario: { login: 'aluno.demo', senha: 'segredo', accessToken: token },
      linhas: [{ idCurso: 3, url: `https://p.example/x?token=${token}` }],
    };
    expect(semToken(dados)).toEqual({
      usuario: { login: 'aluno.demo' },
      linhas: [{ idCurso: 3, url: 'https://p.example/x' }],
    });
    // The caller's record must keep its password: cleaning builds new objects and never deletes
    // from the ones it was given.
    expect(dados.usuario.senha).toBe('segredo');
  });

  it('keeps of a failed request only its name, message, code and status', () => {
    const erro = Object.assign(new Error('Request failed with status code 404'), {
      code: 'ERR_BAD_REQUEST',
      config: { url: `https://api.example/x?t=${token}`, headers: { Authorization: `Bearer ${token}` } },
      response: { status: 404, data: { detalhe: token } },
    });
    // The status is lifted from `response.status` to the top level, while `config` and
    // `response.data`, which both hold the token, are not copied.
    expect(semToken(erro)).toEqual({ name: 'Error', message: 'Request failed with status code 404', code: 'ERR_BAD_REQUEST', status: 404 });
    // Here the error is one level down in a record, so the same reduction has to happen during the
    // recursion too.
    expect(JSON.stringify(semToken({ erro }))).not.toContain(token);
  });

  it('cuts cycles but keeps entries shared by two lists', () => {
    const pilula = { idPilula: 1 };
    const ciclo: Record<string, unknown> = { nome: 'a' };
    ciclo.self = ciclo;
    // `vistos` holds only the objects on the current path, since each is removed when its visit
    // ends. `pilula` has therefore left the set before `lidas` is walked, whereas `ciclo` is still
    // in it when its own `self` is reached.
    expect(semToken({ todos: [pilula], lidas: [pilula], ciclo })).toEqual({
      todos: [{ idPilula: 1 }],
      lidas: [{ idPilula: 1 }],
      ciclo: { nome: 'a', self: '[circular]' },
    });
  });

  it('never throws on hostile data', () => {
    // `enumerable` is needed because `defineProperty` hides properties by default, and
    // `Object.keys` would then skip the throwing getter.
    const hostil = Object.defineProperty({}, 'x', {
      enumerable: true,
      get() {
        throw new Error('boom');
      },
    });
    let fundo: Record<string, unknown> = {};
    const raiz = fundo;
    // Each turn hangs a new child on the current object and then steps into it, while `raiz` keeps
    // the top. With `raiz` at depth 1, the seventh `filho` is at depth 8 and is replaced by the
    // cut-off mark.
    for (let i = 0; i < 50; i += 1) fundo = (fundo.filho = {}) as Record<string, unknown>;
    // `toISOString` throws on an invalid date, so `limpar` has to test for NaN first and give
    // null.
    expect(() => semToken({ hostil, raiz, f: () => 1, s: Symbol('s'), d: new Date(Number.NaN) })).not.toThrow();
    expect(semToken(hostil)).toEqual({ x: undefined });
  });
});
