import type { RouteModule } from '../server';
import type { PlatformState } from '../state';
import { contatosParaRevisao, DEMO_BUNDLE_ID } from '../seedAccount';
import { isRecord } from './routeHelpers';

/** One setting of `POST /__settings`: what its value must be, and what it changes. */
interface Setting {
  expected: string;
  valid: (value: unknown) => boolean;
  apply: (state: PlatformState, value: never) => void;
}

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** The seed learner whose home the browser tests drive. */
const ALUNO = 'aluno';

/** The seed's compliance notice, the one that blocks systems. */
const AVISO_COMPLIANCE = 3;

const SETTINGS: Record<string, Setting> = {
  // Tokens of this lifetime until the next reset.
  tokenLifetimeSeconds: {
    expected: 'a whole number of seconds',
    valid: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 1,
    apply: (state, v: number) => {
      state.config.tokenLifetimeSeconds = v;
    },
  },
  // The organisation asks the learner to review the contact data.
  atualizarDados: {
    expected: 'true or false',
    valid: isFlag,
    apply: (state, v: boolean) => {
      const registro = (state.data.sessao.contatos[ALUNO] ??= { flAtualizaDados: false, contatos: [] });
      registro.flAtualizaDados = v;
      if (v) registro.contatos = contatosParaRevisao();
    },
  },
  // The learners' screen-locking notices exist (they do not by default).
  travaTela: {
    expected: 'true or false',
    valid: isFlag,
    apply: (state, v: boolean) => {
      state.data.avisos.travaTela = v;
    },
  },
  // The systems the compliance notice blocks until the learner accepts it ([8] at first).
  bloqueiaSistemas: {
    expected: 'a list of whole-number system ids',
    valid: (v) => Array.isArray(v) && v.every((id) => typeof id === 'number' && Number.isInteger(id)),
    apply: (state, v: number[]) => {
      const aviso = state.data.avisos.porLogin[ALUNO]?.find((a) => a.idAviso === AVISO_COMPLIANCE);
      if (aviso) aviso.bloqueiaSistemas = [...v];
    },
  },
  // The demo build's offline area is on (it is by default); off, a system picked without a
  // connection leads to the offline screen instead.
  areaOffline: {
    expected: 'true or false',
    valid: isFlag,
    apply: (state, v: boolean) => {
      const sobre = state.data.account.sobreApp[DEMO_BUNDLE_ID];
      if (sobre) sobre.offLine = v;
    },
  },
  // The learner's profile demands a password change.
  alterarSenha: {
    expected: 'true or false',
    valid: isFlag,
    apply: (state, v: boolean) => {
      const perfil = state.data.account.perfis[ALUNO];
      if (perfil) perfil.flAlteraSenha = v;
    },
  },
};

/**
 * Settings the browser tests change through HTTP, as the in-process tests do through the state:
 * `POST /__settings` with any of the fields above; each holds until the next reset. A body with an
 * unknown field or a bad value changes nothing.
 */
export const settingsRoutes: RouteModule = (ctx) => {
  ctx.router.post('/__settings', (req) => {
    const refuse = (description: string) => ({ status: 400, body: { error: 'invalid_request', error_description: description } });
    if (!isRecord(req.body) || Object.keys(req.body).length === 0) return refuse(`Expected a JSON object with any of: ${Object.keys(SETTINGS).join(', ')}`);
    const entries = Object.entries(req.body);
    for (const [name, value] of entries) {
      const setting = SETTINGS[name];
      if (!setting) return refuse(`Unknown setting "${name}"`);
      if (!setting.valid(value)) return refuse(`${name} must be ${setting.expected}`);
    }
    for (const [name, value] of entries) SETTINGS[name]!.apply(ctx.state(), value as never);
    return { status: 204 };
  });
};
