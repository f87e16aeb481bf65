import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AxiosError, AxiosResponse } from 'axios';

import { DEMO_BUNDLE_ID } from '../../sample-platform/seedAccount';
import { signedInLearner } from '../../test-support/learnerSession';
import { appendFormFile } from '../platform/formFile';
import type { CadastroAluno, SistemaAluno } from './accountRecords';
import { accountApi } from './accountApi';

const { platform, store, session } = signedInLearner(7);


const only = () => session.onlyRequest();

function photoForm(): Promise<FormData> {
  const file = join(mkdtempSync(join(tmpdir(), 'foto-')), 'selfie.jpg');
  writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]));
  const form = new FormData();
  return appendFormFile(form, 'file', { uri: `file://${file}`, type: 'image/jpeg', name: 'selfie.jpg' }).then(() => form);
}

const cadastro: CadastroAluno = {
  nome: 'Bruno Teixeira',
  email: 'bruno@example.com',
  contato: '(11) 91234-5678',
  numDocIdentificacao: '52998224725',
  senha: 'segredo1',
  confirmarSenha: 'segredo1',
  estado: 'SP',
  cidade: 'Campinas',
  grant_type: 'password',
  registrationId: '',
  ip: '',
  versaoOS: 'android_14',
  device: 'acme_phone',
  installationId: 'inst-1',
  versaoApp: 'tamsel',
  ClienteId: 'demo-client',
  ClienteSecret: 'demo-secret',
  bundleId: DEMO_BUNDLE_ID,
};

type Body = { none: true } | { json: unknown } | { form: Record<string, string> } | { multipart: string[] };
type Case = [string, () => Promise<AxiosResponse<unknown>>, string, string, 'bearer' | 'anonymous' | 'form token', Body];

describe('accountApi requests', () => {
  const cases: Case[] = [
    ['getDesempenhoAluno', () => accountApi.getDesempenhoAluno(), 'GET', '/api/v1/pt-br/Atividades/7/Desempenho', 'bearer', { none: true }],
    ['getHorasAluno', () => accountApi.getHorasAluno(), 'GET', '/api/v1/pt-br/Atividades/7/Horas', 'bearer', { none: true }],
    ['getCertificadosAluno', () => accountApi.getCertificadosAluno(), 'GET', '/api/v1/pt-br/Certificados/7', 'bearer', { none: true }],
    [
      'getRecuperarSenha',
      () => accountApi.getRecuperarSenha({ login: 'aluno', idUH: 0, clientId: 'demo-client' }),
      'PUT',
      '/api/v1/pt-br/auth/recuperarsenha',
      'anonymous',
      { json: { login: 'aluno', idUH: 0, clientId: 'demo-client' } },
    ],
    [
      'atualizarSenha',
      () => accountApi.atualizarSenha({ senhaAtual: 'senha123', novaSenha: 'nova1234', confirmarNovaSenha: 'nova1234' }),
      'PUT',
      '/api/v1/pt-br/auth/trocarsenha',
      'bearer',
      { json: { senhaAtual: 'senha123', novaSenha: 'nova1234', confirmarNovaSenha: 'nova1234' } },
    ],
    [
      'enviarSMS',
      () => accountApi.enviarSMS({ login: 'aluno', bundleId: DEMO_BUNDLE_ID }),
      'POST',
      '/api/v1/pt-br/Parceria/EnviaCodigoSMS',
      'anonymous',
      { form: { login: 'aluno', bundleId: DEMO_BUNDLE_ID } },
    ],
    [
      'validarCodigoSMS',
      () => accountApi.validarCodigoSMS({ login: 'aluno', bundleId: DEMO_BUNDLE_ID, token: '000 111' }),
      'POST',
      '/api/v1/pt-br/Parceria/ValidaCodigoSMS',
      'anonymous',
      { form: { login: 'aluno', bundleId: DEMO_BUNDLE_ID, token: '000 111' } },
    ],
    [
      'atualizarSenhaSMS',
      () => {
        platform.current.state().data.account.codigosSms.aluno = '482913';
        return accountApi.atualizarSenhaSMS({
          login: 'aluno',
          bundleId: DEMO_BUNDLE_ID,
          token: '482913',
          novaSenha: 'nova1234',
          confirmarNovaSenha: 'nova1234',
        });
      },
      'PUT',
      '/api/v1/pt-br/auth/trocarsenhasms',
      'anonymous',
      { json: { login: 'aluno', bundleId: DEMO_BUNDLE_ID, token: '482913', novaSenha: 'nova1234', confirmarNovaSenha: 'nova1234' } },
    ],
    ['getSistemasAluno', () => accountApi.getSistemasAluno('device-1'), 'POST', '/api/v1/pt-br/Auth/Sistema', 'bearer', { none: true }],
    ['getDadosPerfil', () => accountApi.getDadosPerfil(), 'POST', '/api/v1/pt-br/Auth/Perfil', 'bearer', { none: true }],
    ['getSobreApp', () => accountApi.getSobreApp(DEMO_BUNDLE_ID), 'GET', `/api/v1/pt-br/Parceria/Sobre/${DEMO_BUNDLE_ID}`, 'anonymous', { none: true }],
    ['getStates', () => accountApi.getStates(), 'GET', '/api/v1/Filtro/Estados', 'anonymous', { none: true }],
    [
      'getCities',
      () => accountApi.getCities({ codetd: 'SP', textoFiltro: 'São' }),
      'POST',
      '/api/v1/Filtro/Cidades',
      'anonymous',
      { json: { codetd: 'SP', textoFiltro: 'São' } },
    ],
    ['getGame', () => accountApi.getGame(), 'GET', '/api/v1/pt-br/Game/Widget', 'bearer', { none: true }],
    ['listMenuItemPermitidos', () => accountApi.listMenuItemPermitidos(), 'POST', '/api/v1/pt-br/auth/menu/7', 'bearer', { none: true }],
    [
      'avaliarApp',
      () => accountApi.avaliarApp({ bundleId: DEMO_BUNDLE_ID, buildNumber: '1.0.0', tipo: 'Elogio', idTipo: 1, mensagem: 'Gostei' }),
      'POST',
      '/api/v1/pt-br/Parceria/avaliar',
      'bearer',
      { json: { bundleId: DEMO_BUNDLE_ID, buildNumber: '1.0.0', tipo: 'Elogio', idTipo: 1, mensagem: 'Gostei' } },
    ],
    ['getLogo', () => accountApi.getLogo(), 'POST', '/api/v1/pt-br/auth/menu/7', 'bearer', { none: true }],
    ['createUser', () => accountApi.createUser(cadastro), 'POST', '/api/v1/pt-br/Aluno/Create', 'anonymous', { json: cadastro }],
    [
      'createUserImage',
      () => photoForm().then((form) => accountApi.createUserImage(form)),
      'POST',
      '/portal/pt-br/Imagem/Upload',
      'form token',
      { multipart: ['file', 'token'] },
    ],
  ];

  it.each(cases)('%s is accepted as sent', async (_name, call, method, path, auth, body) => {
    const response = await call();
    expect(response.status).toBeGreaterThanOrEqual(200);
    expect(response.status).toBeLessThan(300);

    const sent = only();
    expect([sent.method, sent.path]).toEqual([method, path]);
    expect(sent.headers.authorization).toBe(auth === 'bearer' ? `bearer ${session.token}` : undefined);
    const type = String(sent.headers['content-type'] ?? '');
    if ('none' in body) {
      expect(sent.body).toBe('');
      expect(type).toBe('');
    } else if ('json' in body) {
      expect(type).toBe('application/json');
      expect(JSON.parse(sent.body)).toEqual(body.json);
    } else if ('form' in body) {
      expect(type).toBe('application/x-www-form-urlencoded');
      expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual(body.form);
    } else {
      expect(type).toMatch(/^multipart\/form-data; boundary=\S+$/);
      const names = [...sent.body.matchAll(/Content-Disposition: form-data; name="([^"]+)"/g)].map((m) => m[1]);
      expect(names).toEqual(body.multipart);
      expect(sent.body).toContain(`\r\n\r\n${session.token}\r\n`);
    }
  });
});

describe('accountApi details', () => {
  it('sends the device id the caller gives, and an empty one by default', async () => {
    const known = await accountApi.getSistemasAluno('device-registered-0001');
    const unknown = await accountApi.getSistemasAluno();
    const [first, second] = platform.current.log();
    expect(first!.headers.deviceid).toBe('device-registered-0001');
    expect(second!.headers.deviceid).toBe('');
    const restricted = (list: SistemaAluno[]) => list.find((s) => s.id === 8)?.macPermitido;
    expect([restricted(known.data), restricted(unknown.data)]).toEqual([true, false]);
  });

  it('asks for the logo in Portuguese and the menu in the current language', async () => {
    store.dispatch({ type: 'SET_BASE_INFORMATION', payload: { i: 'en', s: 7, a: 1, u: '', n: '' } });
    try {
      await accountApi.getLogo();
      await accountApi.listMenuItemPermitidos();
    } finally {
      store.dispatch({ type: 'SET_BASE_INFORMATION', payload: { i: 'pt-br', s: 7, a: 1, u: '', n: '' } });
    }
    expect(platform.current.log().map((r) => r.path)).toEqual(['/api/v1/pt-br/auth/menu/7', '/api/v1/en/auth/menu/7']);
  });

  it('keeps an outside bundle id inside its path segment', async () => {
    const failure = (await accountApi.getSobreApp('../x?y=1#z').catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(404);
    expect(only().path).toBe('/api/v1/pt-br/Parceria/Sobre/..%2Fx%3Fy%3D1%23z');
  });

  it('counts an empty answer to the sign-up as a success', async () => {
    const response = await accountApi.createUser(cadastro);
    expect(response.status).toBe(200);
    expect(response.data).toBe('');
    expect(platform.current.state().data.learners.map((l) => l.login)).toContain('52998224725');
  });

  it('hands back the platform refusal with its message for the recovery screens', async () => {
    const failure = (await accountApi.getRecuperarSenha({ login: 'ninguem', idUH: 0, clientId: 'demo-client' }).catch((e: unknown) => e)) as AxiosError<{
      message: string;
    }>;
    expect(failure.message).toBe('Request failed with status code 400');
    expect(failure.response?.data.message).toBe('Usuário não encontrado.');
  });
});
