/*
 * Registers the account endpoints on the platform's router and answers them from one shared,
 * mutable account record plus the list of learners. Most handlers are wrapped either for a
 * signed-in learner or for open access with a language check, while a few are registered bare and
 * do their own checks. Bodies pass through the `expect…` helpers, which give either parsed values
 * or a ready refusal that the handler returns at once. Writes stay in the state, so later requests
 * see them: a sign-up adds a learner and a profile, and a photo upload changes that profile. The
 * SMS routes depend on order, since a code must be issued before it can be checked or spent on a
 * new password.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { verifyJwt } from '../jwt';
import { certificateFileName, FILES_DIR } from '../makeCertificates';
import type { PlatformRequest, PlatformResponse, RouteHandler } from '../router';
import type { SeedLearner } from '../seed';
import type { SeedAccount, SeedPerfil, SeedSistema } from '../seedAccount';
import type { PlatformContext } from '../server';
import type { PlatformState } from '../state';
import {
  API,
  badRequest,
  checkLanguage,
  expectForm,
  expectJsonObject,
  expectMultipart,
  expectNoBody,
  intParam,
  learnerRoute,
  notFound,
  ok,
} from './routeHelpers';

type LearnerHandler = (req: PlatformRequest, learner: SeedLearner, account: SeedAccount) => PlatformResponse;
type OpenHandler = (req: PlatformRequest, account: SeedAccount, state: PlatformState) => PlatformResponse;

/**
 * Used by spreading it into a new object, so one learner's later profile changes do not leak into
 * the defaults of the next.
 */
const PERFIL_VAZIO: SeedPerfil = {
  nome: '',
  email: '',
  endereco: '',
  numero: '',
  bairro: '',
  cidade: '',
  estado: '',
  imagem: '',
  flAlteraSenha: false,
  celular: '',
};

/** The answer form of a system: the device check turned into `macPermitido`, the list dropped. */
function sistemaParaAparelho(sistema: SeedSistema, deviceID: string): Record<string, unknown> {
  const { dispositivosPermitidos, ...publico } = sistema;
  // A system without a list accepts every device, whereas an empty list accepts none. With the
  // list ["A1"], device "A1" gets true and "B2" gets false.
  return { ...publico, macPermitido: !dispositivosPermitidos || dispositivosPermitidos.includes(deviceID) };
}

function perfilDe(account: SeedAccount, learner: SeedLearner): Record<string, unknown> {
  // The phone number is taken out here, so the profile answer never carries it; the SMS route
  // reads it from the account directly. A learner with no stored profile gets an empty one filled
  // with name and e-mail, built for this answer and not saved.
  const { celular: _celular, ...perfil } = account.perfis[learner.login] ?? { ...PERFIL_VAZIO, nome: learner.nome, email: learner.email };
  return perfil;
}

/** The number as the SMS service gives it: country code, area code in parentheses, the rest bare. */
function celularInternacional(numero: string): string {
  // Expects bare digits with the area code first: "11987654321" becomes "+55(11)987654321".
  return `+55(${numero.slice(0, 2)})${numero.slice(2)}`;
}

/**
 * Checks the two trailing check digits of an 11-digit CPF. Numbers made of one repeated digit are
 * refused beforehand because they satisfy the arithmetic: for 11111111111 the first sum is 54, and
 * 540 % 11 is 1.
 */
function validarCpf(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  // Weights fall from len + 1 down to 2. For 12345678909, the first nine digits sum to 210, and
  // 2100 % 11 is 10, which counts as 0, the tenth digit. The first ten then sum to 255, and 2550 %
  // 11 is 9, the last digit.
  const dv = (len: number): number => {
    let sum = 0;
    for (let i = 0; i < len; i++) sum += Number(digits[i]) * (len + 1 - i);
    const r = (sum * 10) % 11;
    return r === 10 ? 0 : r;
  };
  return dv(9) === Number(digits[9]) && dv(10) === Number(digits[10]);
}

function texto(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The account services: results, hours and certificates, password recovery and change, the
 * learner's systems and profile, the about-app record, the sign-up lookups, achievements, the
 * permitted menu, app rating, sign-up and the sign-up photo on the portal.
 */
export function accountRoutes(ctx: PlatformContext): void {
  const { router } = ctx;
  // A function rather than a stored value, so each request reads the state current at that moment.
  // An object captured at registration would go stale if the state were replaced.
  const account = (): SeedAccount => ctx.state().data.account;

  const asLearner = (handler: LearnerHandler): RouteHandler => learnerRoute(ctx.state, (req, learner) => handler(req, learner, account()));

  // Wraps routes that need no signed-in learner. A non-null result from the language check is
  // itself the answer, and the handler then does not run.
  function openRoute(handler: OpenHandler): RouteHandler {
    return (req) => checkLanguage(req) ?? handler(req, account(), ctx.state());
  }

  // Keeps the lookups keyed by system from running without a numeric id: a null from `intParam`
  // ends in the not-found answer. A valid id that has no data is a different case, which each
  // caller covers with its own default.
  function withSystem(req: PlatformRequest, then: (idSistema: number) => PlatformResponse): PlatformResponse {
    const idSistema = intParam(req, 'idSistema');
    return idSistema === null ? notFound('Sistema inválido.') : then(idSistema);
  }

  // Results, hours and certificates of the current system.
  router.get(
    `${API}/Atividades/:idSistema/Desempenho`,
    asLearner((req, _l, acc) =>
      withSystem(req, (id) => ok(acc.desempenho[id] ?? { aprovados: [], reprovados: [], historico: [] })),
    ),
  );
  router.get(
    `${API}/Atividades/:idSistema/Horas`,
    asLearner((req, _l, acc) => withSystem(req, (id) => ok(acc.horas[id] ?? { tempoTotalAcessoCurso: '0h 00min' }))),
  );
  router.get(
    `${API}/Certificados/:idSistema`,
    asLearner((req, _l, acc) =>
      withSystem(req, (id) => ok(acc.certificados[id] ?? { emitidos: [], disponiveis: [] }, ctx.origin())),
    ),
  );

  // Certificate files: the address is the about-app `urlSubDominio` + the certificate's `link`
  // + the access token.
  router.get('/certificados/Certificado/Download/:id', (req) => {
    // A missing token becomes an empty string, which does not split into three parts, so
    // `verifyJwt` gives null and the answer is 401.
    const token = req.query.get('token') ?? '';
    const claims = verifyJwt(token);
    // `exp` is in seconds and the clock in milliseconds, hence the factor: an `exp` of 1000 ends
    // at 1,000,000 ms. A token is already expired at that exact instant.
    if (!claims || typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) {
      return { status: 401, body: { error: 'invalid_token', error_description: 'Invalid access token' } };
    }
    const id = intParam(req, 'id');
    // The address names no system, so the certificates of all systems are searched, issued and
    // available alike. An id that did not parse is null, which equals no certificate id, and falls
    // through to the 404 below.
    const todos = Object.values(account().certificados).flatMap((c) => [...c.emitidos, ...c.disponiveis]);
    const cert = todos.find((c) => c.id === id);
    if (!cert) return notFound('Certificado não encontrado.');
    // Decided before the file is looked up, so a blocked certificate answers 403 with its own
    // message whether or not its PDF exists.
    if (cert.flBloqueado) return { status: 403, body: { message: cert.mensagem } };
    const file = join(FILES_DIR, certificateFileName(cert.id));
    // The PDFs are written separately by `makeCertificates`. A certificate added to the data
    // without running it gets a 404 here instead of an exception from the read.
    if (!existsSync(file)) return notFound('Certificado não encontrado.');
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${cert.id}.pdf"` },
      body: readFileSync(file),
    };
  });

  // Password recovery and change.
  router.put(
    `${API}/auth/recuperarsenha`,
    openRoute((req, _acc, state) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      const { login, idUH, clientId } = parsed.json;
      if (!texto(login) || typeof idUH !== 'number' || !texto(clientId)) return badRequest('Informe login, idUH e clientId.');
      const learner = state.data.learners.find((l) => l.login === login);
      if (!learner) return badRequest('Usuário não encontrado.');
      const [nome, dominio] = learner.email.split('@');
      return ok({ message: `Enviamos as instruções para ${nome?.slice(0, 1) ?? ''}***@${dominio ?? ''}.` });
    }),
  );
  router.put(
    `${API}/auth/trocarsenha`,
    asLearner((req, learner) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      const { senhaAtual, novaSenha, confirmarNovaSenha } = parsed.json;
      if (!texto(senhaAtual) || !texto(novaSenha) || !texto(confirmarNovaSenha)) {
        return badRequest('Informe a senha atual, a nova senha e a confirmação.');
      }
      if (senhaAtual !== learner.password) return badRequest('A senha atual não confere.');
      if (novaSenha !== confirmarNovaSenha) return badRequest('A confirmação não confere com a nova senha.');
      if (novaSenha.length < 6) return badRequest('A nova senha deve ter ao menos 6 caracteres.');
      learner.password = novaSenha;
      // The demanded change is done: the profile stops asking for it.
      const perfil = account().perfis[learner.login];
      if (perfil) perfil.flAlteraSenha = false;
      return ok({ message: 'Senha alterada com sucesso.' });
    }),
  );
  router.post(
    `${API}/Parceria/EnviaCodigoSMS`,
    openRoute((req, acc, state) => {
      const parsed = expectForm(req, ['login', 'bundleId']);
      if ('reply' in parsed) return parsed.reply;
      const learner = state.data.learners.find((l) => l.login === parsed.form.login);
      // The `success` number tells the outcomes apart: 4 for an unknown login, 2 for a learner
      // without a phone, 1 for a code issued. The first two return before any code is stored.
      if (!learner) return ok({ success: 4, mensagem: 'Usuário não encontrado.', contato: '' });
      const celular = acc.perfis[learner.login]?.celular ?? '';
      if (!celular) return ok({ success: 2, mensagem: 'Não há celular cadastrado para este usuário.', contato: '' });
      // The upper bound is exclusive, so the value runs from 0 to 999999, and padding keeps six
      // characters: 42 becomes "000042". It is stored as text because it is compared strictly with
      // text from the request. A second request replaces the earlier code.
      acc.codigosSms[learner.login] = String(randomInt(0, 1_000_000)).padStart(6, '0');
      return ok({ success: 1, mensagem: 'Código enviado.', contato: celularInternacional(celular) });
    }),
  );
  router.post(
    `${API}/Parceria/ValidaCodigoSMS`,
    openRoute((req, acc) => {
      const parsed = expectForm(req, ['login', 'bundleId', 'token']);
      if ('reply' in parsed) return parsed.reply;
      const esperado = acc.codigosSms[parsed.form.login ?? ''];
      // Without the undefined check, a login with no code and a form with no token would compare
      // as equal. The code is left in place, since the password change that follows has to present
      // it again.
      return ok({ tokenValido: esperado !== undefined && esperado === parsed.form.token });
    }),
  );
  router.put(
    `${API}/auth/trocarsenhasms`,
    openRoute((req, acc, state) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      const { login, bundleId, token, novaSenha, confirmarNovaSenha } = parsed.json;
      if (![login, bundleId, token, novaSenha, confirmarNovaSenha].every(texto)) {
        return badRequest('Informe login, bundleId, token, novaSenha e confirmarNovaSenha.');
      }
      const learner = state.data.learners.find((l) => l.login === login);
      // The token is known to be a string by now, so a learner with no pending code, whose entry
      // is undefined, cannot match.
      if (!learner || acc.codigosSms[learner.login] !== token) return badRequest('Código inválido ou expirado.');
      if (novaSenha !== confirmarNovaSenha) return badRequest('A confirmação não confere com a nova senha.');
      learner.password = novaSenha as string;
      // A code works for one password change. It is removed only after the confirmation check, so
      // a mistyped confirmation can be corrected with the same code.
      delete acc.codigosSms[learner.login];
      return ok({ message: 'Senha alterada com sucesso.' });
    }),
  );

  // The learner's systems and profile.
  router.post(
    `${API}/Auth/Sistema`,
    asLearner((req, _l, acc) => {
      const refused = expectNoBody(req);
      if (refused) return refused;
      // Node lowercases incoming header names, so `deviceID` has to be read as `deviceid`. An
      // empty value is still a string and passes the check below; only an absent header is
      // refused.
      const deviceID = req.headers.deviceid;
      if (typeof deviceID !== 'string') return badRequest('The deviceID header is required (empty when unknown)');
      return ok(
        acc.sistemas.map((s) => sistemaParaAparelho(s, deviceID)),
        ctx.origin(),
      );
    }),
  );
  router.post(
    `${API}/Auth/Perfil`,
    asLearner((req, learner, acc) => expectNoBody(req) ?? ok(perfilDe(acc, learner), ctx.origin())),
  );

  // The about-app record, asked without a token.
  router.get(
    `${API}/Parceria/Sobre/:bundleId`,
    openRoute((req, acc) => {
      const sobre = acc.sobreApp[req.params.bundleId ?? ''];
      return sobre ? ok(sobre, ctx.origin()) : notFound('Aplicativo não encontrado para este identificador.');
    }),
  );

  // Sign-up lookups: no language segment.
  router.get('/api/v1/Filtro/Estados', () => ok(account().estados));
  router.post('/api/v1/Filtro/Cidades', (req) => {
    const parsed = expectJsonObject(req);
    if ('reply' in parsed) return parsed.reply;
    const { codetd, textoFiltro } = parsed.json;
    if (!texto(codetd)) return badRequest('Informe o estado (codetd).');
    if (textoFiltro !== undefined && textoFiltro !== null && !texto(textoFiltro)) return badRequest('textoFiltro deve ser texto.');
    // A missing or null filter becomes an empty string, which every city name contains, so the
    // whole list comes back. Both sides are lowercased, but accents still count: "são" finds "São
    // Paulo" and "sao" does not.
    const filtro = (textoFiltro ?? '').toLocaleLowerCase('pt-BR');
    // A state code with no entry gives an empty list, not an error.
    const nomes = (account().cidades[codetd] ?? []).filter((n) => n.toLocaleLowerCase('pt-BR').includes(filtro));
    return ok(nomes.map((nome) => ({ nome })));
  });

  router.get(
    `${API}/Game/Widget`,
    asLearner((_req, _l, acc) => ok(acc.conquistas, ctx.origin())),
  );
  router.post(
    `${API}/auth/menu/:idSistema`,
    asLearner(
      (req, _l, acc) =>
        expectNoBody(req) ??
        withSystem(req, (id) => ok(acc.menus[id] ?? { flTester: 0, nomeImgSistema: 'logo-padrao.png' })),
    ),
  );
  router.post(
    `${API}/Parceria/avaliar`,
    asLearner((req, learner, acc) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      const { bundleId, idTipo, mensagem, tipo } = parsed.json;
      if (!texto(bundleId) || !texto(mensagem) || !texto(tipo)) return badRequest('Informe bundleId, tipo e mensagem.');
      if (typeof idTipo !== 'number' || !Number.isInteger(idTipo) || idTipo < 1 || idTipo > 6) {
        return badRequest('idTipo deve ser um número de 1 a 6.');
      }
      // The login comes after the spread, so a `login` sent in the body cannot replace that of the
      // signed-in learner.
      acc.avaliacoes.push({ ...parsed.json, login: learner.login });
      return ok({ sucesso: true });
    }),
  );

  // Self sign-up: the new learner can sign in at once with the document digits and password.
  router.post(
    `${API}/Aluno/Create`,
    openRoute((req, acc, state) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      const form = parsed.json;
      const { nome, email, numDocIdentificacao, senha, confirmarSenha } = form;
      if (![nome, email, numDocIdentificacao, senha, confirmarSenha].every(texto)) {
        return badRequest('Preencha nome, e-mail, CPF, senha e confirmação.');
      }
      const doc = numDocIdentificacao as string;
      // Tested apart from the check digits so that a CPF sent with dots and a dash gets a message
      // about its format, not about its validity.
      if (!/^\d+$/.test(doc)) return badRequest('O CPF deve ser enviado só com números.');
      if (!validarCpf(doc)) return badRequest('CPF inválido.');
      if (senha !== confirmarSenha) return badRequest('As senhas não conferem.');
      if (state.data.learners.some((l) => l.login === doc)) return badRequest('Já existe um cadastro com este CPF.');
      // One above the highest id in use: with ids 7 and 12 the new learner gets 13.
      const idAluno = Math.max(...state.data.learners.map((l) => l.idAluno)) + 1;
      state.data.learners.push({ login: doc, password: senha as string, nome: nome as string, email: email as string, idAluno });
      // Keyed by the document digits, the same value as the new login, because profiles are looked
      // up by login. Optional fields that are absent or not text become empty strings. The phone
      // is cut to digits, "(11) 98765-4321" to "11987654321", the form `celularInternacional`
      // slices.
      acc.perfis[doc] = {
        ...PERFIL_VAZIO,
        nome: nome as string,
        email: email as string,
        cidade: texto(form.cidade) ? form.cidade : '',
        estado: texto(form.estado) ? form.estado : '',
        celular: texto(form.contato) ? form.contato.replace(/\D/g, '') : '',
      };
      // The sign-up record keeps whatever else the form held, but neither copy of the password.
      const { senha: _s, confirmarSenha: _c, ...semSenha } = form;
      acc.cadastros.push(semSenha);
      // The platform answers the creation with an empty body.
      return { status: 200 };
    }),
  );

  // The sign-up photo goes to the management portal, which reads the token from the form.
  router.post('/portal/:language/Imagem/Upload', (req) => {
    const lang = checkLanguage(req);
    if (lang) return lang;
    const parsed = expectMultipart(req);
    if ('reply' in parsed) return parsed.reply;
    // A form sent twice with the same object carries the token twice; the portal takes one.
    const tokenFields = req.rawBody.match(/Content-Disposition: form-data; name="token"\r\n/gi) ?? [];
    // Counted in the raw body because the parsed fields keep only the last value of a repeated
    // name, which would hide a second token. A form with no token is refused here too.
    if (tokenFields.length !== 1) return badRequest('Envie o campo "token" uma única vez.');
    const claims = verifyJwt(parsed.fields.token ?? '');
    // The subject must be text because it serves below as the login that owns the photo and as the
    // key of the profile.
    if (!claims || typeof claims.sub !== 'string' || typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) {
      return { status: 401, body: { error: 'invalid_token', error_description: 'The form field "token" must hold a valid access token' } };
    }
    const files = req.files.filter((f) => f.field === 'file');
    // The two counts together demand one file in the "file" field and none in any other field.
    if (files.length !== 1 || req.files.length !== 1) return badRequest('Envie exatamente um arquivo no campo "file".');
    const file = files[0]!;
    if (!file.mimeType.startsWith('image/')) return badRequest('A foto deve ser uma imagem.');
    if (file.size === 0) return badRequest('O arquivo está vazio.');
    // The extension follows the type declared for the part. Every image type other than PNG is
    // named .jpg, so "image/webp" gets it as well.
    const extensao = file.mimeType === 'image/png' ? 'png' : 'jpg';
    const nome = `fotos/${randomUUID()}.${extensao}`;
    const acc = account();
    // Records the photo's name, owner, type and size; the image bytes themselves are not kept in
    // this entry.
    acc.fotos.push({ nome, login: claims.sub, mimeType: file.mimeType, size: file.size });
    const perfil = acc.perfis[claims.sub];
    // From here on, the profile route reports the new address for this learner. Without a stored
    // profile the upload still succeeds and only the photo entry is written.
    if (perfil) perfil.imagem = `${ctx.origin()}/portal/${nome}`;
    return ok({ nome });
  });
}
