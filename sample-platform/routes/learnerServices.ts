/*
 * Answers a learner's requests about partner organisations, notification types and channels,
 * contacts, delivery links and error logs, changing the session data in place. A request passes
 * the language check, then the learner check, then in most routes a body check, before its handler
 * runs. Contacts and notification channels are stored apart, so saving or confirming a contact
 * also copies it to the matching channel. Confirming needs an earlier save that asked for a code,
 * because the pending code is kept on the contact.
 */
import type { PlatformRequest, PlatformResponse, RouteHandler } from '../router';
import type { SeedLearner } from '../seed';
import { novoCodigoConfirmacao, type SeedContato, type SeedSessao } from '../seedSessao';
import type { PlatformContext } from '../server';
import { requireLearner } from '../tokens';
import { API, badRequest, checkLanguage, expectJsonObject, expectNoBody, intParam, isRecord, notFound, ok } from './routeHelpers';

/**
 * The learner services the template-style client calls: the partner list of shared builds,
 * notification preferences, contact data, a delivery course's portal link and the
 * error log of the app's error screen.
 */
type Handler = (req: PlatformRequest, learner: SeedLearner, data: SeedSessao) => PlatformResponse;
/**
 * The request comes last because most handlers need just the parsed body, the learner and the
 * data.
 */
type JsonHandler = (body: Record<string, unknown>, learner: SeedLearner, data: SeedSessao, req: PlatformRequest) => PlatformResponse;

/**
 * Strict on purpose of the wire format: true and "1" both fail, and a passing value is narrowed to
 * 0 or 1.
 */
function isFlag(v: unknown): v is 0 | 1 {
  return v === 0 || v === 1;
}

/**
 * Returns null when the names all hold whole numbers, otherwise one reply that lists the bad ones
 * together. A missing field counts as bad: for { idSistema: "7" } checked against idSistema and
 * idCnoTipoNotificacao, both are named.
 */
function needsInts(body: Record<string, unknown>, names: string[]): PlatformResponse | null {
  const bad = names.filter((n) => typeof body[n] !== 'number' || !Number.isInteger(body[n]));
  return bad.length > 0 ? badRequest(`Expected whole numbers in: ${bad.join(', ')}`) : null;
}

/** The channel list shows the contacts it sends to: a saved or confirmed contact changes it too. */
function refletirNasPreferencias(d: SeedSessao, login: string, contato: SeedContato): void {
  // The fallback list is not stored, so a learner without preferences gets no channels created
  // here.
  const meios = d.preferencias[login] ?? [];
  // Type 5 is a phone number and belongs to the SMS channel. It returns even if that channel is
  // absent, so a phone number can't reach the e-mail fields.
  if (contato.idTipoContato === 5) {
    const sms = meios.find((m) => m.nome === 'SMS');
    if (sms) sms.numeroCelular = contato.contato;
    return;
  }
  const email = meios.find((m) => m.nome === 'E-mail');
  if (!email) return;
  // One E-mail channel holds two addresses: type 2 fills the company fields and type 3 the
  // personal ones. The id and confirmed flag are copied with the address so the three stay in
  // step; another type changes nothing.
  if (contato.idTipoContato === 2) {
    email.emailEmpresa = contato.contato;
    email.idContatoEmailEmpresa = contato.idContatoAluno;
    email.emailEmpresaConfirmado = contato.flConfirmado;
  } else if (contato.idTipoContato === 3) {
    email.emailPessoal = contato.contato;
    email.idContatoEmailPessoal = contato.idContatoAluno;
    email.emailPessoalConfirmado = contato.flConfirmado;
  }
}

export function learnerServiceRoutes(ctx: PlatformContext): void {
  const { router } = ctx;
  // A function, so the state is looked up per request and not fixed when the routes are
  // registered.
  const data = () => ctx.state().data.sessao;

  // The order decides which refusal wins: a bad language is answered before the learner is
  // checked, and a handler runs only once both checks pass.
  function learnerRoute(handler: Handler): RouteHandler {
    return (req) => {
      const lang = checkLanguage(req);
      if (lang) return lang;
      const who = requireLearner(req, ctx.state());
      if ('reply' in who) return who.reply;
      return handler(req, who.learner, data());
    };
  }

  // expectNoBody gives a reply or nothing, so ?? goes on to the handler only when there is no
  // refusal.
  const noBody = (handler: Handler): RouteHandler => learnerRoute((req, l, d) => expectNoBody(req) ?? handler(req, l, d));

  /** A learner's route whose body must be a JSON object. */
  const jsonBody = (handler: JsonHandler): RouteHandler =>
    learnerRoute((req, l, d) => {
      // Parsing happens inside learnerRoute, so a request without a valid learner is refused for
      // that, even if its JSON is broken too.
      const parsed = expectJsonObject(req);
      return 'reply' in parsed ? parsed.reply : handler(parsed.json, l, d, req);
    });

  // Partner organisations of the learner in a shared build; an empty list elsewhere.
  router.post(
    '/api/v1/Filtro/UhCompartilhadoAluno',
    jsonBody(({ version }, learner, d, req) => {
      const bundleId = req.query.get('bundleId');
      if (!bundleId) return badRequest('The query parameter bundleId is required');
      if (typeof version !== 'number') return badRequest('version must be a number');
      // A build that isn't shared is a normal case, answered with an empty list and not an error.
      if (!d.bundlesCompartilhados.includes(bundleId)) return ok([]);
      // Keeps the partners whose logins include this learner, and sends id and nome without the
      // list of logins.
      return ok(d.parcerias.filter((p) => p.logins.includes(learner.login)).map((p) => ({ id: p.id, nome: p.nome })));
    }),
  );

  router.get(
    `${API}/Notificacao/Listar`,
    noBody((_req, learner, d) => ok({ preferencias: d.preferencias[learner.login] ?? [], notificacoes: d.notificacoes[learner.login] ?? [] })),
  );

  router.post(
    `${API}/Notificacao/Notificacoes`,
    jsonBody((b, learner, d) => {
      // These five must be present as whole numbers, though the lookup below uses just two of
      // them.
      const fields = ['idCnoAlunoNotificacaoUnidadeHierarquica', 'idCnoNotificacaoUnidadeHierarquica', 'idAdmFuncionalidade', 'idCnoTipoNotificacao', 'idSistema'];
      const bad = needsInts(b, fields);
      if (bad) return bad;
      if (!isFlag(b.flAceite)) return badRequest('flAceite must be 0 or 1');
      // The app sends its current system, not the type's own: the type is found by its ids alone.
      const item = (d.notificacoes[learner.login] ?? [])
        .flatMap((s) => s.itens)
        .find((i) => i.idCnoTipoNotificacao === b.idCnoTipoNotificacao && i.idCnoAlunoNotificacaoUnidadeHierarquica === b.idCnoAlunoNotificacaoUnidadeHierarquica);
      if (!item) return notFound('Tipo de notificação não encontrado.');
      // Checked before the change, so a locked type keeps its value.
      if (!item.flEditar) return badRequest('Esta notificação não pode ser alterada.');
      // The request carries 0 or 1 while the stored flag is a boolean.
      item.flAceite = b.flAceite === 1;
      return ok(true);
    }),
  );

  router.post(
    `${API}/Notificacao/Preferencias`,
    jsonBody((b, learner, d) => {
      const bad = needsInts(b, ['idCnoAlunoConfigMeiosNotific', 'idCnoMeiosNotificacao']);
      if (bad) return bad;
      if (!isFlag(b.flAceite)) return badRequest('flAceite must be 0 or 1');
      const meio = (d.preferencias[learner.login] ?? []).find((m) => m.idCnoAlunoConfigMeiosNotific === b.idCnoAlunoConfigMeiosNotific);
      // The learner's own channel id finds the entry, and the channel's id must then agree with
      // it. A mismatched pair is answered like an unknown channel.
      if (!meio || meio.idCnoMeiosNotificacao !== b.idCnoMeiosNotificacao) return notFound('Meio de notificação não encontrado.');
      if (!meio.flEditar) return badRequest('Este meio de notificação não pode ser alterado.');
      meio.flAceite = b.flAceite === 1;
      return ok(true);
    }),
  );

  router.post(
    `${API}/Notificacao/SalvarContato`,
    jsonBody((b, learner, d) => {
      const bad = needsInts(b, ['idContatoAluno', 'idTipoContato']);
      if (bad) return bad;
      // The cast is needed because needsInts checks the value at run time without narrowing its
      // type.
      if (![2, 3, 5].includes(b.idTipoContato as number)) return badRequest('idTipoContato must be 2, 3 or 5');
      if (typeof b.contato !== 'string' || b.contato.trim() === '') return badRequest('contato is required');
      // Stores the new record as well as returning it, so a contact pushed below is kept for a
      // learner who had none.
      const registro = (d.contatos[learner.login] ??= { flAtualizaDados: false, contatos: [] });
      // Id 0 is never matched, so it asks for a new contact. An id that isn't in the list also
      // ends up creating one.
      let contato = registro.contatos.find((c) => c.idContatoAluno === b.idContatoAluno && b.idContatoAluno !== 0);
      if (!contato) {
        // One above the highest id, with 900 as the floor: an empty list gives 901, and ids 901
        // and 905 give 906. The floor also keeps Math.max from returning -Infinity on an empty
        // list.
        const id = Math.max(900, ...registro.contatos.map((c) => c.idContatoAluno)) + 1;
        const tipo = b.idTipoContato === 5 ? 'Telefone' : 'E-mail';
        contato = { idContatoAluno: id, idTipoContato: b.idTipoContato as number, tipoContato: tipo, contato: b.contato, obrigatorio: false, flConfirmado: false, codigoPendente: null };
        registro.contatos.push(contato);
      }
      // From here new and existing contacts are treated alike. An existing one keeps its stored
      // type, whatever valid type the body names.
      contato.contato = b.contato;
      // Anything but true, a missing field included, marks the contact as unconfirmed.
      contato.flConfirmado = b.flConfirmado === true;
      if (b.flGeraCodigoConfirmacao === true || b.reenviaCodigo === true) contato.codigoPendente = novoCodigoConfirmacao();
      // Must come after the assignments above, since it copies the contact's text, id and
      // confirmed flag.
      refletirNasPreferencias(d, learner.login, contato);
      return ok({ idContatoAluno: contato.idContatoAluno });
    }),
  );

  router.post(
    `${API}/Notificacao/ConfirmarContato`,
    jsonBody((b, learner, d) => {
      const contato = d.contatos[learner.login]?.contatos.find((c) => c.idContatoAluno === b.idContatoAluno);
      if (!contato) return notFound('Contato não encontrado.');
      // The two failures differ in success: false when no code is pending, true when a code was
      // compared and didn't match. Both are sent as normal replies, so the caller must read
      // flContatoConfirmado.
      if (!contato.codigoPendente) return ok({ success: false, flContatoConfirmado: false, mensagem: 'Nenhum código foi enviado para este contato.' });
      // String() lets the code arrive as a number or as text. A wrong code leaves the pending one
      // in place, so the learner can try again.
      if (String(b.codigoConfirmacao ?? '') !== contato.codigoPendente) {
        return ok({ success: true, flContatoConfirmado: false, mensagem: 'Código de confirmação inválido.' });
      }
      // Clearing the code makes it good for one confirmation; repeating the call gets the "no code
      // was sent" answer.
      contato.codigoPendente = null;
      contato.flConfirmado = true;
      refletirNasPreferencias(d, learner.login, contato);
      return ok({ success: true, flContatoConfirmado: true, mensagem: 'Contato confirmado com sucesso.' });
    }),
  );

  router.get(
    `${API}/AlunoContato/Get`,
    noBody((_req, learner, d) => {
      // A read doesn't create the record: the fallback is for this reply alone. The fields are
      // then picked by name, which keeps the pending code out of the answer.
      const registro = d.contatos[learner.login] ?? { flAtualizaDados: false, contatos: [] };
      return ok({
        flAtualizaDados: registro.flAtualizaDados,
        data: registro.contatos.map((c) => ({ idContatoAluno: c.idContatoAluno, tipoContato: c.tipoContato, contato: c.contato, obrigatorio: c.obrigatorio })),
      });
    }),
  );

  router.put(
    `${API}/AlunoContato/Update`,
    jsonBody((b, learner, d) => {
      const registro = d.contatos[learner.login];
      const contato = registro?.contatos.find((c) => c.idContatoAluno === b.idContatoAluno);
      if (!registro || !contato) return notFound('Contato não encontrado.');
      // An optional contact may be saved empty, which clears it; a required one needs some text
      // other than spaces.
      if (typeof b.contato !== 'string' || (contato.obrigatorio && b.contato.trim() === '')) return badRequest('Informe o contato.');
      contato.contato = b.contato;
      // One successful update is enough to lower the learner's flAtualizaDados flag.
      registro.flAtualizaDados = false;
      return ok(true);
    }),
  );

  router.get(
    `${API}/CursosDelivery/listar/:id`,
    learnerRoute((req) => {
      const id = intParam(req, 'id');
      if (id === null) return notFound('Curso inválido.');
      // {origin} has no dollar sign, so it stays as literal text for ok to fill from ctx.origin(),
      // while the id is inserted here: 12 gives "{origin}/portal/delivery/curso/12".
      return ok({ idCurso: id, urlHalvorn: `{origin}/portal/delivery/curso/${id}` }, ctx.origin());
    }),
  );

  router.post(
    `${API}/Parceria/log`,
    jsonBody(({ eventLog, extraProperty }, learner, d) => {
      if (typeof eventLog !== 'string' || !isRecord(extraProperty)) return badRequest('Expected {eventLog: text, extraProperty: object}');
      // The login comes from the checked learner, not from the body.
      d.errorLogs.push({ eventLog, extraProperty, login: learner.login });
      return ok(true);
    }),
  );
}
