import { act, renderHook } from '@testing-library/react-native';

import { issueAccessToken } from '../../sample-platform/tokens';
import { resetBuildSettings, setBuildSettings, setManifestInfo } from '../../test-support/platform/buildSettings';
import { resetDevice, setDeviceInfo } from '../../test-support/platform/device';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { sessionProviders } from '../../test-support/sessionProviders';
import { persistedStore } from '../store/appStore';
import { filtroCursosPadrao } from './courseRecords';
import { Requester } from './Requester';
import { useApi, type TemplateEndpoints } from './useApi';

const platform = startSamplePlatform();
const store = persistedStore.store!;

beforeEach(() => {
  resetDevice();
  setManifestInfo({ bundleIdentifier: 'br.com.tamsel.aluno' });
  store.dispatch({ type: 'RESET_REDUCER', payload: {} });
  store.dispatch({ type: 'SET_PUSH_TOKEN', payload: 'push-1' });
  store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 7 } });
});

afterAll(() => resetBuildSettings());

async function renderApi() {
  const hook = renderHook(() => useApi(), { wrapper: sessionProviders(store) });
  // Let the session finish reading the (empty) secure store before the test goes on.
  await act(() => new Promise((done) => setImmediate(done)));
  // The session has loaded nothing; the catalogue's bearer routes get a token of their own.
  Requester.variables.set('accessToken', issueAccessToken(platform.current.state(), 'aluno', null));
  return hook;
}

const form = (body: string) => Object.fromEntries(new URLSearchParams(body));
const sent = () => platform.current.log().at(-1)!;

describe('useApi', () => {
  it('keeps every function from one render to the next, and rebuilds the grants only on their inputs', async () => {
    const { result, rerender } = await renderApi();
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    act(() => void store.dispatch({ type: 'SET_SELECTED_CLIENT_ID', payload: 'parceria-norte' }));
    expect(result.current.getAccessToken).toBe(first.getAccessToken);
    expect(result.current.getAccessTokenFromRefreshToken).not.toBe(first.getAccessTokenFromRefreshToken);
    const second = result.current;

    act(() => void store.dispatch({ type: 'SET_PUSH_TOKEN', payload: 'push-2' }));
    expect(result.current.getAccessToken).not.toBe(second.getAccessToken);
    expect(result.current.getAccessTokenFromRefreshToken).not.toBe(second.getAccessTokenFromRefreshToken);
    const unchanged = Object.keys(first).filter((k) => !k.startsWith('getAccessToken')) as (keyof TemplateEndpoints)[];
    for (const name of unchanged) expect(result.current[name]).toBe(first[name]);
  });

  describe('token grants', () => {
    beforeEach(() => setDeviceInfo({ osVersion: '14', brand: 'samsung', modelName: 'Galaxy S23  Ultra' }));

    it('send a password grant in the order, headers and scope of an ordinary build', async () => {
      const { result } = await renderApi();
      const answer = await result.current.getAccessToken('aluno', 'senha123').response();
      expect(answer.access_token).toEqual(expect.any(String));
      expect([...new URLSearchParams(sent().body).keys()]).toEqual(['UserName', 'Password', 'grant_type', 'client_Id', 'client_secret', 'scope']);
      expect(form(sent().body)).toMatchObject({
        client_Id: 'demo-client',
        client_secret: 'demo-secret',
        scope: 'app  versaoOS:14 versaoApp:tamsel device:samsung_Galaxy_S23__Ultra',
      });
      expect(sent().headers).toMatchObject({ registrationid: 'push-1', installationid: 'installation-0001' });
    });

    it('name the shared build in the scope only when asked to, and send a partner id as both halves', async () => {
      setManifestInfo({ bundleIdentifier: 'br.com.tamsel.compartilhado' });
      const { result } = await renderApi();
      await result.current.getAccessToken('aluno', 'senha123').response();
      expect(form(sent().body).scope).toBe('app appCompartilhado versaoOS:14 versaoApp:tamsel device:samsung_Galaxy_S23__Ultra');
      await result.current.getAccessToken('unico', 'senha123', 'parceria-norte', false).response();
      expect(form(sent().body)).toMatchObject({ client_Id: 'parceria-norte', client_secret: 'parceria-norte', scope: expect.stringMatching(/^app  versaoOS/) });
    });

    it.each([
      ['the build pair without a chosen partner', '', ['demo-client', 'demo-secret'], 'aluno'],
      ['the chosen partner as both halves', 'parceria-norte', ['parceria-norte', 'parceria-norte'], 'unico'],
    ])('refresh with %s', async (_name, partner, [id, secret], login) => {
      store.dispatch({ type: 'SET_SELECTED_CLIENT_ID', payload: partner });
      setBuildSettings({ VERSION: 'tamsel-2.1' });
      const { result } = await renderApi();
      const first = await result.current.getAccessToken(login, 'senha123', partner || null, false).response();
      const again = await result.current.getAccessTokenFromRefreshToken(first.refresh_token).response();
      expect(again.access_token).not.toBe(first.access_token);
      expect([...new URLSearchParams(sent().body).keys()]).toEqual(['grant_type', 'refresh_token', 'client_Id', 'client_secret', 'scope']);
      expect(form(sent().body)).toMatchObject({ client_Id: id, client_secret: secret, scope: 'app versaoOS:14 versaoApp:tamsel-2.1 device:samsung_Galaxy_S23__Ultra' });
      setBuildSettings({ VERSION: undefined });
    });

    it('reject a refused grant with the service answer as the message', async () => {
      const { result } = await renderApi();
      await expect(result.current.getAccessToken('aluno', 'errada').response()).rejects.toThrow(
        '{"error":"invalid_grant","error_description":"Usuário ou senha inválidos."}',
      );
    });
  });

  it('asks for the partner list without a language segment, with the token it is given', async () => {
    setManifestInfo({ bundleIdentifier: 'br.com.tamsel.compartilhado' });
    const { result } = await renderApi();
    const token = issueAccessToken(platform.current.state(), 'multi', null);
    Requester.variables.set('accessToken', null);
    const partners = await result.current.getClientIDsAluno('br.com.tamsel.compartilhado', 1, token).response();
    expect(partners).toHaveLength(3);
    expect(sent()).toMatchObject({ path: '/api/v1/Filtro/UhCompartilhadoAluno', query: { bundleId: 'br.com.tamsel.compartilhado' }, body: '{"version":1}' });
    expect(sent().headers.authorization).toBe(`bearer ${token}`);
  });

  it('puts the system entered into requests built from then on, not into those built before', async () => {
    const { result } = await renderApi();
    const before = result.current.getCourseDetails(101);
    act(() => void store.dispatch({ type: 'SET_SISTEMA_ATUAL', payload: { id: 8 } }));
    const after = result.current.getCourseDetails(101);
    expect(before.url).toBe(`${platform.current.origin}/api/v1/pt-br/Cursos/7/Detalhe/101?idTrilhaConhecimento=0`);
    expect(after.url).toBe(`${platform.current.origin}/api/v1/pt-br/Cursos/8/Detalhe/101?idTrilhaConhecimento=0`);
  });

  it.each<[string, (api: TemplateEndpoints) => { url: string }, string]>([
    ['course details with a path and a status', (api) => api.getCourseDetails(12, 3, 'FI'), '/api/v1/pt-br/Cursos/7/Detalhe/12?idTrilhaConhecimento=3&status=FI'],
    ['an id that tries to leave its segment', (api) => api.getCourseFiles(7, '../../Auth/Perfil?x=1#'), '/api/v1/pt-br/Arquivos/7/..%2F..%2FAuth%2FPerfil%3Fx%3D1%23'],
    ['a status that tries to add a parameter', (api) => api.getCourseDetails(12, 0, 'FI&idTrilhaConhecimento=9'), '/api/v1/pt-br/Cursos/7/Detalhe/12?idTrilhaConhecimento=0&status=FI%26idTrilhaConhecimento%3D9'],
    ['a bundle id with a query of its own', (api) => api.getClientIDsAluno('a&b=c', 1, 't'), '/api/v1/Filtro/UhCompartilhadoAluno?bundleId=a%26b%3Dc'],
  ])('encodes outside input in paths and queries, not the base: %s', async (_name, build, path) => {
    const { result } = await renderApi();
    expect(build(result.current).url).toBe(`${platform.current.origin}${path}`);
  });

  describe('speaks each route of the platform', () => {
    // The seed learner's contact data asks for no review unless told to.
    const askForContactReview = () => {
      platform.current.state().data.sessao.contatos.aluno!.flAtualizaDados = true;
    };
    const aviso = { idAviso: 1, idLiberacao: 10, idPeriodo: 1 };
    const cases: [string, (api: TemplateEndpoints) => { response(): Promise<unknown> }, string, string, unknown][] = [
      ['getCourseAuthors', (a) => a.getCourseAuthors(101), 'GET', '/api/v1/pt-br/Cursos/7/Autor/101', expect.anything()],
      ['getCourseDetails', (a) => a.getCourseDetails(101), 'GET', '/api/v1/pt-br/Cursos/7/Detalhe/101', expect.objectContaining({ id: 101 })],
      ['getCourseDetailsDelivery', (a) => a.getCourseDetailsDelivery(55), 'GET', '/api/v1/pt-br/CursosDelivery/listar/55', expect.objectContaining({ urlHalvorn: expect.stringContaining('/portal/delivery/curso/55') })],
      ['getCursosPorGrupo', (a) => a.getCursosPorGrupo(filtroCursosPadrao('TD')), 'POST', '/api/v1/pt-br/Cursos/7/Listar/50/0', expect.objectContaining({ qtdTotalReg: expect.any(Number) })],
      ['getNotificacoesList', (a) => a.getNotificacoesList(), 'GET', '/api/v1/pt-br/Notificacao/Listar', expect.objectContaining({ preferencias: expect.any(Array) })],
      ['updateNotificacoes', (a) => a.updateNotificacoes({ idCnoAlunoNotificacaoUnidadeHierarquica: 702, idCnoNotificacaoUnidadeHierarquica: 602, idAdmFuncionalidade: 42, idCnoTipoNotificacao: 2, idSistema: 7, flAceite: 1 }), 'POST', '/api/v1/pt-br/Notificacao/Notificacoes', true],
      ['updatePreferencias', (a) => a.updatePreferencias(503, 3, 1), 'POST', '/api/v1/pt-br/Notificacao/Preferencias', true],
      ['salvarContato', (a) => a.salvarContato(0, 3, 'ana@pessoal.example.com', true, false, false), 'POST', '/api/v1/pt-br/Notificacao/SalvarContato', { idContatoAluno: 903 }],
      ['confirmarContato', (a) => a.confirmarContato(902, '000000'), 'POST', '/api/v1/pt-br/Notificacao/ConfirmarContato', expect.objectContaining({ success: false })],
      ['getAvisosList', (a) => a.getAvisosList(), 'POST', '/api/v1/pt-br/Avisos/Listar', expect.objectContaining({ listaNotificacoesNaoLidas: expect.arrayContaining([expect.objectContaining(aviso)]) })],
      ['getAvisoDetails', (a) => a.getAvisoDetails(aviso), 'POST', '/api/v1/pt-br/Avisos/Abrir/1/10/1', expect.objectContaining({ aviso: expect.any(String) })],
      ['getTodosAvisos', (a) => a.getTodosAvisos(), 'POST', '/api/v1/pt-br/Avisos/ListarTodas', expect.objectContaining({ lstNotificacoes: expect.any(Array) })],
      ['getAvisosBloqueiaSistema', (a) => a.getAvisosBloqueiaSistema(8), 'POST', '/api/v1/pt-br/Avisos/ListarBloqueiaSistema/8', { listaBloqueiaSistema: [expect.objectContaining({ idAviso: 3 })] }],
      ['setAvisoAcao', (a) => a.setAvisoAcao({ ...aviso, idAcao: 1 }), 'POST', '/api/v1/pt-br/Avisos/Lido/1/10/1/1', true],
      ['setErrorLog', (a) => a.setErrorLog({ eventLog: 'br.com.tamsel.aluno', extraProperty: { error: 'TypeError: x', errorInfo: { componentStack: 'at Home' } } }), 'POST', '/api/v1/pt-br/Parceria/log', true],
      ['getCourseFiles', (a) => a.getCourseFiles(7, 101), 'GET', '/api/v1/pt-br/Arquivos/7/101', expect.any(Array)],
      ['getAlunoContatoInfo', (a) => (askForContactReview(), a.getAlunoContatoInfo()), 'GET', '/api/v1/pt-br/AlunoContato/Get', expect.objectContaining({ flAtualizaDados: true })],
      ['putAlunoContatoInfo', (a) => a.putAlunoContatoInfo({ idContatoAluno: 902, contato: '(11) 97777-6666' }), 'PUT', '/api/v1/pt-br/AlunoContato/Update', true],
    ];

    it.each(cases)('%s', async (_name, build, method, path, answer) => {
      const { result } = await renderApi();
      await expect(build(result.current).response()).resolves.toEqual(answer);
      expect(sent()).toMatchObject({ method, path, status: 200 });
    });

    it('is refused without a token, with the placeholder sent as written', async () => {
      const { result } = await renderApi();
      Requester.variables.set('accessToken', null);
      await expect(result.current.getAvisosList().response()).rejects.toThrow('invalid_token');
      expect(sent().headers.authorization).toBe('bearer {accessToken}');
    });
  });
});
