/*
 * Runs the account action creators against a local sample platform and a real store, checking what
 * each resolves or rejects with, which actions it dispatches and in what order, and what the
 * platform received. A creator's thunk goes through log.run, or log.settle where a rejection is
 * expected, and the test then compares the action log, the user state and the request log.
 * Platform, store and offline tables are shared by the tests, so databases and log are renewed
 * before each one. Failures fall into two groups: creators that also store a generic error, and
 * creators that only reject.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AxiosError, AxiosResponse } from 'axios';

import { DEMO_BUNDLE_ID, DISPOSITIVO_PERMITIDO } from '../../../sample-platform/seedAccount';
import type { Fault } from '../../../sample-platform/server';
import { actionLog } from '../../../test-support/actionLog';
import { allowConsole } from '../../../test-support/allowConsole';
import { clearLearnerToken, signedInLearner } from '../../../test-support/learnerSession';
import { resetDatabases } from '../../../test-support/platform/database';
import { until } from '../../../test-support/until';
import type { CadastroAluno, SistemaAluno } from '../../api/accountRecords';
import type { TokenData } from '../../api/AuthManager';
import { offlineUserData } from '../../offline/offlineUserData';
import { keyValueStore } from '../../storage/keyValueStore';
import { secureStorage } from '../../storage/secureStorage';
import type { AppThunk } from '../appStore';
import { accountActions as A, type RegistroLogin } from './accountActions';

/**
 * One platform handle and one store serve the whole file. Tests read platform.current at the
 * moment of use instead of keeping the server object.
 */
const { platform, store } = signedInLearner(7);
let log: ReturnType<typeof actionLog>;

// The databases are emptied first, so users and systems saved for offline use by one test cannot
// satisfy the loader of the next. A new log per test is what lets the assertions compare whole
// action lists instead of searching in them.
beforeEach(() => {
  resetDatabases();
  log = actionLog(store);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a value: the state has to be read again after the thunk ran, because a reference
 * taken earlier would still show the old state.
 */
const user = () => store.getState().UserReducer;
/**
 * Gives requests in arrival order as "METHOD path", for example "POST /oauth2/token", so one
 * toEqual checks number, order and targets together.
 */
const paths = () => platform.current.log().map((r) => `${r.method} ${r.path}`);

/**
 * Runs once when the module loads and leaves a real file on disk, because the sign-up tests pass a
 * path and not the photo's content. Both photo tests share it, so no test may delete or change it.
 */
const fotoTmp = (() => {
  const file = join(mkdtempSync(join(tmpdir(), 'cadastro-')), 'IMG_0042.jpg');
  writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]));
  return file;
})();

/**
 * The document number is punctuated on purpose: actionCreateUser must reduce 529.982.247-25 to
 * 52998224725 before it creates the account and signs in. There is no imagem by default, which
 * selects the branch without an upload; extra is spread last, so it wins over the defaults.
 */
const cadastro = (extra: Partial<CadastroAluno> = {}): CadastroAluno => ({
  nome: 'Bruno Teixeira',
  email: 'bruno@example.com',
  contato: '(11) 91234-5678',
  numDocIdentificacao: '529.982.247-25',
  senha: 'segredo1',
  confirmarSenha: 'segredo1',
  estado: 'SP',
  cidade: 'Campinas',
  grant_type: 'password',
  registrationId: 'push-abc',
  ip: '',
  versaoOS: 'android_14',
  device: 'acme_phone',
  installationId: 'inst-77',
  versaoApp: 'tamsel',
  ClienteId: 'demo-client',
  ClienteSecret: 'demo-secret',
  bundleId: DEMO_BUNDLE_ID,
  ...extra,
});

/**
 * The empty registrationId reappears as token in the SET_INFO_DEVICE payload, which the offline
 * sign-in test compares exactly.
 */
const registro = (UserName: string, Password: string): RegistroLogin => ({
  UserName,
  Password,
  grant_type: 'password',
  registrationId: '',
  ip: '',
  versaoOS: 'android_14',
  installationId: 'inst-9',
  versaoApp: 'tamsel',
  device: 'acme_phone',
  ClienteId: 'demo-client',
  ClienteSecret: 'demo-secret',
});

describe('reading creators store the answer and resolve with the response', () => {
  // Each row holds a name, a factory for the thunk, the exact action types in order, a reader and
  // the value it must find. The reader is a function so that it runs after the thunk. The
  // actionGetGame row expects menuItems to be null although the row before it fills that field, so
  // rows rely on user state not carrying over. In the last row the port is masked, so the expected
  // address does not depend on it.
  it.each<[string, () => AppThunk<Promise<unknown>>, string[], () => unknown, unknown]>([
    ['actionGetDesempenho', A.actionGetDesempenho, ['SET_DESEMPENHO_TREINAMENTO'], () => user().desempenho.aprovados.length, 3],
    ['actionGetHoras', A.actionGetHoras, ['SET_HORAS_TREINAMENTO'], () => user().tempoTotalAcessoCurso, '12h 35min'],
    ['actionGetCerfificadosAluno', A.actionGetCerfificadosAluno, ['SET_CERTIFICADOS_ALUNO'], () => user().certificados, expect.objectContaining({ emitidos: expect.any(Array) })],
    ['actionListMenuItemPermitidos', A.actionListMenuItemPermitidos, ['MENU_ITEMS'], () => user().menuItems, { flTester: 1, nomeImgSistema: 'logo-universidade.png' }],
    ['actionGetGame', A.actionGetGame, [], () => user().menuItems, null],
    ['actionGetLogo', A.actionGetLogo, ['SET_LOGO_URI'], () => user().logoUri, 'logo-universidade.png'],
    ['actionGetStates', A.actionGetStates, ['SET_LOCATION_STATES'], () => user().location.states.length, 6],
    ['actionFilterCities', () => A.actionFilterCities({ state: 'MG', city: 'Uber' }), ['SET_LOCATION_CITIES'], () => user().location.cities, [{ nome: 'Uberlândia' }]],
    [
      'actionGetSobreApp',
      () => A.actionGetSobreApp(DEMO_BUNDLE_ID),
      ['SET_APP_IS_OFFLINE', 'SET_PERMISSAO_CADASTRO', 'SET_URL_WHATSAPP', 'SET_URL_SUB_DOMINIO'],
      () => [user().offLine, user().permiteCadastro, user().flCidadeAutoCadastro, user().urlSubDominio.replace(/:\d+/, ':port')],
      [true, true, true, 'http://127.0.0.1:port/certificados'],
    ],
  ])('%s', async (_name, creator, types, read, stored) => {
    const response = (await log.run(creator())) as AxiosResponse;
    expect(response.status).toBe(200);
    // Compares the complete list, so a surplus or reordered dispatch fails as well as a missing
    // one. The first three creators dispatch only if idSistema is the same before and after the
    // request, which holds here because nothing changes the system meanwhile.
    expect(log.types()).toEqual(types);
    expect(read()).toEqual(stored);
  });

  // Status 200 only shows that the request was answered. For an SMS code the verdict is in the
  // body, as tokenValido, which the next test reads.
  it.each<[string, () => AppThunk<Promise<unknown>>]>([
    ['actionGetRecuperarSenhaPorEmail', () => A.actionGetRecuperarSenhaPorEmail({ login: 'aluno', idUH: 0, clientId: 'demo-client' })],
    ['actionGetEnviarSMS', () => A.actionGetEnviarSMS({ login: 'aluno', bundleId: DEMO_BUNDLE_ID })],
    ['actionGetValidarSMS', () => A.actionGetValidarSMS({ login: 'aluno', bundleId: DEMO_BUNDLE_ID, token: '000000' })],
    ['actionAvaliacao', () => A.actionAvaliacao({ bundleId: DEMO_BUNDLE_ID, buildNumber: '1.0.0', tipo: 'Elogio', idTipo: 1, mensagem: 'Gostei' })],
  ])('%s dispatches nothing and resolves with the response', async (_name, creator) => {
    const response = (await log.run(creator())) as AxiosResponse;
    expect(response.status).toBe(200);
    expect(log.types()).toEqual([]);
  });

  it('changes the password by SMS code', async () => {
    await log.run(A.actionGetEnviarSMS({ login: 'aluno', bundleId: DEMO_BUNDLE_ID }));
    // The code exists only after the send request, so it has to be read from the platform's state
    // at this point and cannot be prepared earlier. The same body then serves both the validation
    // and the password change.
    const token = platform.current.state().data.account.codigosSms.aluno!;
    const body = { login: 'aluno', bundleId: DEMO_BUNDLE_ID, token, novaSenha: 'nova1234', confirmarNovaSenha: 'nova1234' };
    expect(((await log.run(A.actionGetValidarSMS(body))) as AxiosResponse).data).toEqual({ tokenValido: true });
    await log.run(A.actionGetAtualizarSenhaSMS(body));
    expect(platform.current.state().data.learners[0]!.password).toBe('nova1234');
  });

  it('dispatches nothing for an about-app answer without a body, and still resolves', async () => {
    // A successful status with no body leaves response.data falsy, so actionGetSobreApp skips its
    // four dispatches and keeps the previous settings, yet still returns the response.
    platform.current.addFault({ path: `/api/v1/pt-br/Parceria/Sobre/${DEMO_BUNDLE_ID}`, status: 200, body: '' });
    const response = (await log.run(A.actionGetSobreApp(DEMO_BUNDLE_ID))) as AxiosResponse;
    expect([response.status, response.data]).toEqual([200, '']);
    expect(log.types()).toEqual([]);
  });
});

describe('failure channels', () => {
  // The path '*' makes a fault apply whichever endpoint a creator calls. The name of a status row
  // is also data: it completes the expected message and is converted with Number for the status
  // check, so it must stay the bare code.
  const faults: [string, Fault][] = [
    ['404', { path: '*', status: 404, body: '404 - File or directory not found.' }],
    ['400', { path: '*', status: 400, body: { error: 'invalid_request', message: 'Requisição inválida.' } }],
    ['500', { path: '*', status: 500, body: '' }],
    ['a dropped connection', { path: '*', drop: true }],
  ];
  // These creators run through orGenericError or apenasPedido. A new creator built on either
  // belongs in this list; with the four faults, the twelve rows give 48 tests.
  const errorChannel: [string, () => AppThunk<Promise<unknown>>][] = [
    ['actionGetDesempenho', A.actionGetDesempenho],
    ['actionGetHoras', A.actionGetHoras],
    ['actionGetCerfificadosAluno', A.actionGetCerfificadosAluno],
    ['actionGetSistemasAluno', () => A.actionGetSistemasAluno(null, 'device-1')],
    ['actionGetDadosPerfil', () => A.actionGetDadosPerfil('aluno')],
    ['actionGetSobreApp', () => A.actionGetSobreApp(DEMO_BUNDLE_ID)],
    ['actionGetGame', A.actionGetGame],
    ['actionListMenuItemPermitidos', A.actionListMenuItemPermitidos],
    ['actionGetRecuperarSenhaPorEmail', () => A.actionGetRecuperarSenhaPorEmail({ login: 'aluno', idUH: 0, clientId: 'demo-client' })],
    ['actionGetEnviarSMS', () => A.actionGetEnviarSMS({ login: 'aluno', bundleId: DEMO_BUNDLE_ID })],
    ['actionGetValidarSMS', () => A.actionGetValidarSMS({ login: 'aluno', bundleId: DEMO_BUNDLE_ID, token: '1' })],
    ['actionGetAtualizarSenhaSMS', () => A.actionGetAtualizarSenhaSMS({ login: 'aluno', bundleId: DEMO_BUNDLE_ID, token: '1', novaSenha: 'a', confirmarNovaSenha: 'a' })],
  ];
  // These creators call the API without that wrapper, so a failure reaches the caller and no
  // GENERIC_ERROR is stored. Moving one into the wrapper means moving its row to the list above.
  const passThrough: [string, () => AppThunk<Promise<unknown>>][] = [
    ['actionGetLogo', A.actionGetLogo],
    ['actionGetStates', A.actionGetStates],
    ['actionFilterCities', () => A.actionFilterCities()],
    ['actionAvaliacao', () => A.actionAvaliacao({ bundleId: DEMO_BUNDLE_ID, buildNumber: '1', tipo: 'Erro', idTipo: 2, mensagem: 'x' })],
    ['actionSetCurrentState', () => A.actionSetCurrentState('SP')],
  ];

  describe.each(faults)('on %s', (name, fault) => {
    // The texts are those of axios: row 404 gives "Request failed with status code 404", while a
    // connection that closes without an answer gives "Network Error".
    const message = name === 'a dropped connection' ? 'Network Error' : `Request failed with status code ${name}`;

    it.each(errorChannel)('%s stores the error, then rejects with it', async (_creator, creator) => {
      platform.current.addFault(fault);
      // settle turns a rejection into an object with an error key, so the outcome can be compared
      // without a try block.
      const outcome = await log.settle(creator());
      expect(outcome).toEqual({ error: expect.objectContaining({ message }) });
      const { error } = outcome as { error: AxiosError };
      expect(log.types()).toEqual(['GENERIC_ERROR']);
      // toBe demands the same object, not an equal one: the stored error and the one the caller
      // catches must be identical.
      expect(log.actions[0]!.payload).toBe(error);
      // A dropped connection has no response, so there is no status to compare in that row.
      if (name !== 'a dropped connection') expect(error.response?.status).toBe(Number(name));
    });

    it.each(passThrough)('%s rejects with the error alone', async (creator, make) => {
      platform.current.addFault(fault);
      const outcome = await log.settle(make());
      expect(outcome).toEqual({ error: expect.objectContaining({ message }) });
      // The state choice of the sign-up form is kept before its cities are asked for.
      expect(log.types()).toEqual(creator === 'actionSetCurrentState' ? ['SET_LOCATION_CURRENT_STATE'] : []);
    });
  });

  it('reports a request without a session as the token error, sending nothing', async () => {
    // With the stored token gone, the request fails before it is sent. The failure still passes
    // through orGenericError, hence one GENERIC_ERROR and an empty request log.
    await clearLearnerToken();
    const outcome = await log.settle(A.actionGetSistemasAluno(undefined, ''));
    expect(outcome).toEqual({ error: new Error('Missing localStorage tokenData') });
    expect(log.types()).toEqual(['GENERIC_ERROR']);
    expect(platform.current.log()).toEqual([]);
  });
});

describe('systems and profile, online and from the offline loaders', () => {
  it('resolves the systems list itself, with the device check of this device', async () => {
    // Unlike most reading creators, this one resolves with the list and not with the axios
    // response, so the result can be compared directly with the stored systems. The device id
    // travels as a request header.
    const sistemas = (await log.run(A.actionGetSistemasAluno(undefined, DISPOSITIVO_PERMITIDO))) as SistemaAluno[];
    expect(log.types()).toEqual(['SISTEMAS_ALUNO']);
    expect(user().sistemasAluno).toEqual(sistemas);
    expect(sistemas.find((s) => s.id === 8)?.macPermitido).toBe(true);
    expect(platform.current.log()[0]!.headers.deviceid).toBe(DISPOSITIVO_PERMITIDO);
  });

  it('reads the systems from the offline loader without asking the platform', async () => {
    await offlineUserData.SaveSystems([
      { id: 7, nome: 'Universidade Corporativa', cor: '#1F6FB2', isCurso: true, flOffline: true, macPermitido: true, horarioRestrito: false },
    ]);
    const sistemas = await log.run(A.actionGetSistemasAluno(offlineUserData.BuscarSistemasOffline, 'device-1'));
    // The offline row does not come back as it was saved: flOffline true returns as 1, and
    // idSistema is added with the value of id. The device id argument plays no part once a loader
    // is given.
    expect(sistemas).toEqual([expect.objectContaining({ id: 7, idSistema: 7, flOffline: 1 })]);
    expect(user().sistemasAluno).toEqual(sistemas);
    expect(platform.current.log()).toEqual([]);
  });

  // The creator hands the login only to the loader; the online request is made without it. An
  // unknown login gives an empty list, whose first element is undefined, so the thunk resolves
  // with undefined and does not reject. Of the three runs only the first reaches the platform,
  // hence one logged request.
  it('resolves the profile without storing it, online or from the offline row', async () => {
    expect(await log.run(A.actionGetDadosPerfil('aluno'))).toMatchObject({ nome: 'Ana Souza', cidade: 'São Paulo' });
    await offlineUserData.SaveUser({ login: 'aluno', senha: 'senha123' });
    expect(await log.run(A.actionGetDadosPerfil('aluno', offlineUserData.BuscarDadosUsuario))).toMatchObject({ login: 'aluno' });
    expect(await log.run(A.actionGetDadosPerfil('ninguem', offlineUserData.BuscarDadosUsuario))).toBeUndefined();
    expect(log.types()).toEqual([]);
    expect(platform.current.log()).toHaveLength(1);
  });
});

describe('sign-in and sign-up', () => {
  // The check returns the matching rows and actionDoLogin takes the first or null, so a wrong
  // password is a resolved null and not a rejection. The device information is dispatched before
  // the check, which is why both rows expect it.
  it.each([
    ['the right password', 'senha123', true],
    ['a wrong password', 'errada', false],
  ])('signs in offline with %s', async (_name, password, found) => {
    await offlineUserData.SaveUser({ login: 'aluno', senha: 'senha123' });
    const result = await log.run(A.actionDoLogin(registro('aluno', password), offlineUserData.ValidarUsuario));
    expect(result === null).toBe(!found);
    if (found) expect(result).toMatchObject({ login: 'aluno' });
    expect(log.actions).toEqual([{ type: 'SET_INFO_DEVICE', payload: { installationId: 'inst-9', token: '' } }]);
    expect(platform.current.log()).toEqual([]);
  });

  it('signs in online with the token service and keeps the token record', async () => {
    // The learner's earlier token is removed first, so the record found afterwards can only come
    // from this sign-in.
    await clearLearnerToken();
    const token = (await log.run(A.actionDoLogin(registro('aluno', 'senha123')))) as TokenData;
    expect(paths()).toEqual(['POST /oauth2/token']);
    expect((await keyValueStore.getItem<TokenData>('access-token'))?.access_token).toBe(token.access_token);
    expect(user().installationId).toBe('inst-9');
  });

  it('passes a refused online sign-in through', async () => {
    // The sign-in reports the refusal on the console before passing it on.
    allowConsole('warn', 'LOGIN_error: Request failed with status code 400');
    const outcome = await log.settle(A.actionDoLogin(registro('aluno', 'errada')));
    expect(outcome).toEqual({ error: expect.objectContaining({ message: 'Request failed with status code 400' }) });
    // The device information went out before the request and stays after the refusal. No
    // GENERIC_ERROR follows, because actionDoLogin does not use the wrapper.
    expect(log.types()).toEqual(['SET_INFO_DEVICE']);
  });

  it('signs up, signs in and uploads the photo, in that order', async () => {
    await clearLearnerToken();
    const upload = (await log.run(A.actionCreateUser(cadastro({ imagem: { type: 'image/jpeg', uri: `file://${fotoTmp}`, name: 'IMG_0042.jpg' } })))) as AxiosResponse<{ nome: string }>;

    expect(paths()).toEqual(['POST /api/v1/pt-br/Aluno/Create', 'POST /oauth2/token', 'POST /portal/pt-br/Imagem/Upload']);
    const [create, grant] = platform.current.log();
    // The same digits must appear in both requests, as JSON in the creation and as form data in
    // the token request. If only one were stripped of punctuation, the new account could not be
    // found at sign-in.
    expect(JSON.parse(create!.body).numDocIdentificacao).toBe('52998224725');
    expect(new URLSearchParams(grant!.body).get('UserName')).toBe('52998224725');

    const foto = `${platform.current.origin}/portal/${upload.data.nome}`;
    // SET_ESTA_LOGADO comes last, after the photo address is stored, so whatever reacts to the
    // signed-in flag already finds the photo in the state.
    expect(log.actions).toEqual([
      { type: 'SET_INFO_DEVICE', payload: { installationId: 'inst-77', token: 'push-abc' } },
      { type: 'SET_USUARIO_FOTO', payload: foto },
      { type: 'SET_ESTA_LOGADO', payload: true },
    ]);
    expect([user().usuarioLogado.imagem, user().estaLogado]).toEqual([foto, true]);
    expect(await keyValueStore.getItem('client-id')).toBe('demo-client');
  });

  // Without a photo the thunk resolves with the token data, not with an upload response, so
  // callers have to handle two result shapes. The two requests are the creation and the token
  // grant.
  it('resolves with the token data when there is no photo', async () => {
    const token = (await log.run(A.actionCreateUser(cadastro()))) as TokenData;
    expect(token.access_token).toEqual(expect.any(String));
    expect(log.types()).toEqual(['SET_INFO_DEVICE', 'SET_ESTA_LOGADO']);
    expect(paths()).toHaveLength(2);
  });

  it('stops at a refused sign-up, before signing in', async () => {
    // The existing learner's login is the digits form of the default document, which is what the
    // creation request sends. The refusal comes from the first awaited step, so neither the device
    // information nor a token request follows.
    platform.current.state().data.learners.push({ login: '52998224725', password: 'x', nome: 'B', email: 'b@example.com', idAluno: 5 });
    const outcome = await log.settle(A.actionCreateUser(cadastro()));
    const error = (outcome as { error: AxiosError<{ error_description: string }> }).error;
    expect(error.response?.data.error_description).toBe('Já existe um cadastro com este CPF.');
    expect(log.types()).toEqual([]);
    expect(paths()).toEqual(['POST /api/v1/pt-br/Aluno/Create']);
  });

  it('keeps the account and the token when the photo upload fails, without marking the sign-in done', async () => {
    await clearLearnerToken();
    // The fault names only the upload path, so creation and sign-in succeed before the third step
    // fails. Nothing is rolled back: the token and the new learner remain, and only
    // SET_ESTA_LOGADO is missing.
    platform.current.addFault({ path: '/portal/pt-br/Imagem/Upload', status: 500, body: { message: 'Falha no armazenamento.' } });
    const outcome = await log.settle(A.actionCreateUser(cadastro({ imagem: { type: 'image/jpeg', uri: fotoTmp, name: 'IMG_0042.jpg' } })));
    expect(outcome).toEqual({ error: expect.objectContaining({ message: 'Request failed with status code 500' }) });
    expect(log.types()).toEqual(['SET_INFO_DEVICE']);
    expect(await keyValueStore.getItem('access-token')).toMatchObject({ access_token: expect.any(String) });
    expect(platform.current.state().data.learners.map((l) => l.login)).toContain('52998224725');
  });
});

describe('creators that only dispatch', () => {
  // The third column is the resolved value and the fourth the full actions with payloads. Without
  // a system nothing is dispatched and the result is undefined, so the current system is kept. The
  // resource choice is sent twice with the same payload, first for the texts and then for the
  // breakpoints.
  it.each<[string, () => AppThunk<Promise<unknown>>, unknown, { type: string; payload?: unknown }[]]>([
    ['actionSetCurrentSystem without a system', () => A.actionSetCurrentSystem(), undefined, []],
    ['actionSetCurrentSystem', () => A.actionSetCurrentSystem({ id: 66 }), undefined, [{ type: 'SET_SISTEMA_ATUAL', payload: { id: 66 } }]],
    ['actionSetSearch', () => A.actionSetSearch('liderança'), true, [{ type: 'SET_NOVA_PESQUISA', payload: 'liderança' }]],
    [
      'actionSetCurrentResource',
      () => A.actionSetCurrentResource({ language: 'ptbr', systemResource: 'p' }),
      true,
      [
        { type: 'SET_RESOURCE_NATIVE', payload: { language: 'ptbr', systemResource: 'p' } },
        { type: 'UPDATE_BREAKPOINTS', payload: { language: 'ptbr', systemResource: 'p' } },
      ],
    ],
    ['actionSetIdentifier', () => A.actionSetIdentifier('android-id-1'), true, [{ type: 'SET_IDENTIFIER', payload: 'android-id-1' }]],
  ])('%s', async (_name, creator, resolved, actions) => {
    expect(await log.run(creator())).toBe(resolved);
    expect(log.actions).toEqual(actions);
  });

  it('takes over the web build session: texts, unit, token record and base information', async () => {
    const info = { r: 'p', m: 1, h: '7', t: 'token-da-web', i: 'pt-br', s: 66, a: 1, u: 'https://portal.example', n: 'Ana' };
    // Taken before the dispatch so that, with the time read after the write, it brackets the
    // moment from which the expiry was counted.
    const before = Date.now();
    expect(await log.run(A.actionSetBaseInformation(info))).toBe(true);
    expect(log.actions).toEqual([
      { type: 'SET_RESOURCE', payload: 'p' },
      { type: 'SET_MOBILE', payload: 1 },
      { type: 'SET_UNIDADEHIERARQUICA', payload: '7' },
      { type: 'SET_BASE_INFORMATION', payload: info },
    ]);
    // The unit id arrives as the string '7' and is held in the state as the number 7.
    expect([user().idSistema, user().idUhRaiz]).toEqual([66, 7]);
    // The token record is written without being waited for; it replaces the learner's.
    const record = async () => JSON.parse((await secureStorage.getItem('access-token')) ?? 'null') as { value: unknown; expiresIn: number };
    // Polls until the new token shows up, since the thunk resolves without waiting for the write.
    // The record is read from secureStorage directly because the test needs expiresIn beside the
    // value.
    await until(async () => ((await record()).value as { access_token?: string }).access_token === 'token-da-web', 'the web token record');
    const stored = await record();
    expect(stored.value).toEqual({ access_token: 'token-da-web' });
    // The lifetime is 42,000 seconds times 1000, that is 42,000,000 milliseconds or 11 hours 40
    // minutes, added to the current time. An exact comparison would fail by the milliseconds that
    // pass, hence a lower and an upper bound.
    expect(stored.expiresIn).toBeGreaterThanOrEqual(before + 42_000_000);
    expect(stored.expiresIn).toBeLessThanOrEqual(Date.now() + 42_000_000);
    // Puts the system back from 66 to 7, the number given to signedInLearner, because the store is
    // shared.
    store.dispatch({ type: 'SET_BASE_INFORMATION', payload: { ...info, i: 'pt-br', s: 7 } });
  });

  it('with an empty state choice, empties the cities and rejects without a reason', async () => {
    // Seeds a city so that emptying the list is a visible change. This dispatch goes straight to
    // the store and is not in the log, which is why the expected list below holds just two
    // actions.
    store.dispatch({ type: 'SET_LOCATION_CITIES', payload: [{ nome: 'Campinas' }] });
    const outcome = await log.settle(A.actionSetCurrentState(''));
    expect(outcome).toEqual({ error: undefined });
    expect(log.actions).toEqual([
      { type: 'SET_LOCATION_CURRENT_STATE', payload: '' },
      { type: 'SET_LOCATION_CITIES', payload: [] },
    ]);
    expect(platform.current.log()).toEqual([]);
  });

  it('with a state, keeps it and loads its cities', async () => {
    await log.run(A.actionSetCurrentState('RJ'));
    // toMatchObject ignores further fields of location, such as the states, but the cities array
    // must match in length and order.
    expect(user().location).toMatchObject({ currentState: 'RJ', cities: [{ nome: 'Rio de Janeiro' }, { nome: 'Niterói' }, { nome: 'Petrópolis' }] });
  });

  // Uses store.dispatch instead of log.run, so it also proves that the store accepts a thunk and
  // hands its promise back to the caller.
  it('bound to the store, a creator runs through its thunk middleware', async () => {
    const response = await store.dispatch(A.actionGetHoras());
    expect(response.status).toBe(200);
    expect(user().tempoTotalAcessoCurso).toBe('12h 35min');
  });
});
