/*
 * Drives the learner app in a phone-sized browser through its account flows: password recovery,
 * the demanded password change, sign-up, contact data, the profile and the notification choices. A
 * test steers the sample platform through its request context (settings to switch on, failures to
 * inject), acts on the page by test id, and where the screen alone proves too little reads the
 * platform's state or request log. That server state is shared, so it is reset before each test.
 * Inside a test the steps depend on each other: later ones sign in with, retype or count what
 * earlier ones left behind.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { join } from 'node:path';

import { ALUNO, acceptPolicy, alertDialog, closeBanner, expectNoPageErrors, failNext, homeScreen, openSideMenu, requestLog, resetPlatform, signIn, typeCredentials } from './learner';

// 390 by 844 are CSS pixels; with the scale factor of 2 the page renders at 780 by 1688 device
// pixels.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

expectNoPageErrors();

// The tests change the learner's password, register a CPF and switch demands on. Without the
// reset, a later sign-in with ALUNO.senha would be refused and a first sign-up could be answered
// as a duplicate.
test.beforeEach(async ({ request }) => {
  await resetPlatform(request);
});

/**
 * A picture that exists on disk, because the file chooser needs a real path. It is built from this
 * file's folder, so the working directory of the run does not matter.
 */
const FOTO = join(__dirname, '../sample-platform/packages/CNV102/imagens/capa.png');

/**
 * Just the part of the platform's state that these tests read. The records are keyed by login, as
 * in contatos.aluno, and the type is applied with a cast, so a renamed field on the server shows
 * up as a failing test and not as a type error.
 */
interface PlatformState {
  data: {
    learners: { login: string; password: string }[];
    account: { codigosSms: Record<string, string>; cadastros: Record<string, unknown>[]; fotos: unknown[] };
    sessao: {
      contatos: Record<string, { contatos: { idContatoAluno: number; contato: string; codigoPendente: string | null }[] }>;
      preferencias: Record<string, { nome: string; flAceite: boolean }[]>;
      notificacoes: Record<string, { idSistema: number; itens: { idCnoTipoNotificacao: number; flAceite: boolean }[] }[]>;
    };
  };
}

/**
 * Each call fetches a new snapshot; a value read before an action does not follow it. Changes the
 * app saves without a visible sign have to be read inside expect.poll.
 */
const platformState = async (request: APIRequestContext) => (await (await request.get('/__state')).json()) as PlatformState;
/**
 * Call it before signing in, since the demands it switches on are met right after the sign-in. The
 * status is asserted here so that a refused setting fails at once and not later as a screen that
 * did not open.
 */
const settings = async (request: APIRequestContext, data: Record<string, unknown>) => expect((await request.post('/__settings', { data })).ok()).toBe(true);
/**
 * Compares the whole path, prefix and language included, and keeps the order of the log, so index
 * 0 is the earliest matching request.
 */
const sent = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((r) => r.path === path);

/** Answers the alert with this title with its button. */
async function answer(page: Page, title: string, button = 'OK', message?: string) {
  const dialog = alertDialog(page, title);
  await expect(dialog).toBeVisible();
  // A substring check: the beginning of a long text is enough, as the contact data test does with
  // its first alert.
  if (message) await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: button }).click();
  // Several alerts in a row share the title "Atenção". Waiting for this one to go keeps the next
  // call from finding the old dialog and pressing its button.
  await expect(dialog).toBeHidden();
}

/**
 * Playwright gives each test a new browser context, so the policy has to be accepted again before
 * the link on the sign-in screen is pressed.
 */
async function openRecovery(page: Page) {
  await page.goto('/');
  await acceptPolicy(page);
  await page.getByText('Esqueci minha senha').click();
  await expect(page.getByTestId('recuperar-usuario')).toBeVisible();
}

test('recovery by e-mail: an empty user is refused, "aluno" gets the alert and the server\'s message', async ({ page }) => {
  await openRecovery(page);
  await page.getByTestId('recuperar-email').click();
  await answer(page, 'Atenção', 'OK', 'É preciso informar um usuário para redefinir a senha');
  await page.getByTestId('recuperar-usuario').fill('aluno');
  await page.getByTestId('recuperar-email').click();
  await answer(page, 'Atenção', 'OK', 'O código de acesso enviado por E-Mail com sucesso.');
  await expect(page.getByText('E-mail de recuperação enviado')).toBeVisible();
  // The address is shown masked, with just its first letter and its domain readable.
  await expect(page.getByText('Enviamos as instruções para a***@example.com.')).toBeVisible();
});

test('recovery by SMS: the masked number, a refused code, the reset followed by its bar, one change, and only the new password signs in', async ({ page, request }) => {
  await openRecovery(page);
  await page.getByTestId('recuperar-usuario').fill('aluno');
  await page.getByTestId('recuperar-sms').click();
  await answer(page, 'Atenção', 'OK', 'O código de acesso enviado por SMS com sucesso.');
  await expect(page.getByTestId('recuperar-celular')).toHaveText('Celular: +55 (1X) XXXXX-4321');
  // No SMS arrives in a test, so the code is taken from the platform's state. It has to be read
  // after the send has been confirmed, because it is that request's code that is being checked.
  const codigo = (await platformState(request)).data.account.codigosSms.aluno!;

  // Picks a code that is certain to be wrong: 000000, unless that happens to be the real one, in
  // which case 111111.
  await page.getByTestId('recuperar-codigo').fill(codigo === '000000' ? '111111' : '000000');
  await page.getByTestId('recuperar-validar').click();
  await answer(page, 'Atenção', 'OK', 'O código de acesso informado está incorreto.');
  // The refusal is also carried by the field's accessible label, which is where this message is
  // looked for.
  await expect(page.getByTestId('recuperar-codigo')).toHaveAttribute('aria-label', 'Número informado está incorreto');

  await page.getByTestId('recuperar-codigo').fill(codigo);
  await page.getByTestId('recuperar-validar').click();
  await expect(page.getByText('ALTERAR SENHA')).toBeVisible();
  await expect(page.getByTestId('senha-nova-dica')).toContainText('mais de 8 caracteres');
  // "senha2024" has 9 characters, lowercase letters and digits, so the length rule drops out of
  // the hint and just the capital letter and the special character remain to be asked for.
  await page.getByTestId('senha-nova').fill('senha2024');
  await expect(page.getByTestId('senha-nova-dica')).toHaveText('A senha deve conter: pelo menos 1 letra maiúscula, pelo menos 1 caractere especial');
  const nova = 'Nova#Senha24';
  await page.getByTestId('senha-nova').fill(nova);
  await expect(page.getByTestId('senha-nova-dica')).toHaveText('O nível de segurança da senha está bom');
  // One character short of the new password, so the two fields differ by their last digit and the
  // mismatch hint must show.
  await page.getByTestId('senha-confirmacao').fill('Nova#Senha2');
  await expect(page.getByTestId('senha-confirmacao-dica')).toHaveText('As duas senhas devem ser iguais.');
  await page.getByTestId('senha-confirmacao').fill(nova);
  // Two quick presses on purpose: the request count after the alert must be 1, which proves that
  // the second press did not send the change again.
  await page.getByTestId('senha-alterar').dblclick();
  await answer(page, 'Tudo certo!', 'OK', 'Sua nova senha foi salva com sucesso.');
  expect(await sent(request, '/api/v1/pt-br/auth/trocarsenhasms')).toHaveLength(1);

  await expect(page.getByTestId('login-entrar')).toBeVisible();
  // The old password is tried first and must end in an alert; the sign-in that follows with the
  // new one then shows that the reset replaced the password and did not merely add one.
  await typeCredentials(page, ALUNO.login, ALUNO.senha);
  await page.getByTestId('login-entrar').click();
  await answer(page, 'Atenção');
  await typeCredentials(page, ALUNO.login, nova);
  await page.getByTestId('login-entrar').click();
  await expect(homeScreen(page)).toBeVisible();
});

test('the demanded password change asks the current password: a wrong one keeps the fields, the right one leads home', async ({ page, request }) => {
  // Has to come before the sign-in, which is the moment the app learns that a new password is
  // demanded.
  await settings(request, { alterarSenha: true });
  await page.goto('/');
  // The demand's screen opens before the home, so the banner waits for the home.
  await signIn(page, ALUNO.login, ALUNO.senha, { closesBanner: false });
  await expect(page.getByTestId('senha-atual')).toBeVisible();
  const nova = 'Troca#Senha5';
  await page.getByTestId('senha-atual').fill('errada');
  await page.getByTestId('senha-nova').fill(nova);
  await page.getByTestId('senha-confirmacao').fill(nova);
  await page.getByTestId('senha-alterar').click();
  await answer(page, 'Opa!', 'Voltar', 'Não foi possível atualizar sua senha, erro: Bad Request');
  // The refusal must not clear the form. The next steps rely on it: they retype the current
  // password alone and submit with the new one and its confirmation still in place.
  await expect(page.getByTestId('senha-nova')).toHaveValue(nova);

  await page.getByTestId('senha-atual').fill(ALUNO.senha);
  await page.getByTestId('senha-alterar').click();
  await answer(page, 'Tudo certo!');
  await expect(homeScreen(page)).toBeVisible();
  // Zero matches means the form has left the page altogether, not that it is merely covered by the
  // home.
  await expect(page.getByTestId('senha-atual')).toHaveCount(0);
  expect((await platformState(request)).data.learners.find((l) => l.login === 'aluno')!.password).toBe(nova);
});

test('sign-up: an empty form shows its messages; a full one with photo, state and city makes an account that signs in; the same CPF is refused', async ({ page, request }) => {
  await page.goto('/');
  await acceptPolicy(page);
  await page.getByText('Ainda não tem cadastro? Clique aqui.').click();
  await expect(page.getByTestId('cadastro-estado')).toBeVisible();
  await page.getByTestId('cadastro-salvar').click();
  // Each pair is the middle part of an error's test id and its text: "cpf" becomes
  // cadastro-cpf-erro. An empty value gives a different message from field to field.
  for (const [campo, texto] of [
    ['nome', 'Campo obrigatório'],
    ['cpf', 'CPF inválido!'],
    ['email', 'Campo obrigatório'],
    ['senha', 'Senha muito curta!'],
    ['confirmar-senha', 'Campo obrigatório'],
    ['telefone', 'Telefone inválido!'],
    ['estado', 'Estado é obrigatório'],
  ] as const) {
    await expect(page.getByTestId(`cadastro-${campo}-erro`)).toHaveText(texto);
  }

  // Used for both sign-ups, so the second one repeats the same CPF. The state is chosen before the
  // city, as Santos is one of the cities of SP.
  const preencher = async () => {
    await page.getByTestId('cadastro-nome').fill('Rita Lima');
    // The number has to pass the CPF check digits or the form would refuse it: the weighted sums
    // 295 and 347 leave 9 and 6 when divided by 11, and 11 minus these gives the final 2 and 5.
    await page.getByTestId('cadastro-cpf').pressSequentially('52998224725');
    await page.getByTestId('cadastro-email').fill('rita@example.com');
    await page.getByTestId('cadastro-senha').fill('segredo1');
    await page.getByTestId('cadastro-confirmar-senha').fill('segredo1');
    await page.getByTestId('cadastro-telefone').pressSequentially('11987654321');
    await page.getByTestId('cadastro-estado').click();
    await page.getByRole('menuitem', { name: 'SP' }).click();
    await page.getByTestId('cadastro-cidade').click();
    await page.getByRole('menuitem', { name: 'Santos' }).click();
  };

  // The wait is started before the click and not awaited yet. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cadastro-foto').click();
  await (await chooser).setFiles(FOTO);
  await expect(page.getByTestId('cadastro-foto-imagem')).toBeVisible();
  await preencher();
  await page.getByTestId('cadastro-salvar').click();
  await answer(page, 'Atenção', 'OK', 'Cadastro realizado com sucesso! Entre com seu CPF e sua senha.');
  await expect(page.getByTestId('login-usuario')).toHaveValue('52998224725');
  const state = (await platformState(request)).data.account;
  // The platform must receive the CPF as bare digits. Other fields of the record are ignored by
  // this comparison.
  expect(state.cadastros[0]).toMatchObject({ numDocIdentificacao: '52998224725', estado: 'SP', cidade: 'Santos' });
  expect(state.fotos).toHaveLength(1);

  await page.getByText('Ainda não tem cadastro? Clique aqui.').click();
  // The form must open empty after a finished sign-up, with nothing left of the first one.
  await expect(page.getByTestId('cadastro-nome')).toHaveValue('');
  await preencher();
  await page.getByTestId('cadastro-salvar').click();
  await answer(page, 'Atenção', 'OK', 'Já existe um cadastro com este CPF.');
  await page.getByLabel('Fechar').first().click();

  // Just the password is typed: the user field still holds the CPF filled in after the first
  // sign-up. Reaching the home shows that the refused duplicate left the first account usable.
  await page.getByTestId('login-senha').fill('segredo1');
  await page.getByTestId('login-entrar').click();
  await expect(homeScreen(page)).toBeVisible();
});

test('contact data: each of two same-type fields is sent apart, a bad phone is refused, and "Confirmar" ends on the success alert and home', async ({ page, request }) => {
  await settings(request, { atualizarDados: true });
  await page.goto('/');
  // The demand's screen opens before the home, so the banner waits for the home.
  await signIn(page, ALUNO.login, ALUNO.senha, { closesBanner: false });
  await answer(page, 'Atenção', 'OK', 'Para que seu acesso ao sistema seja liberado');
  await expect(page.getByText('ATUALIZAR DADOS')).toBeVisible();

  // Emptied first, because pressSequentially types after whatever the field already holds.
  await page.getByTestId('contato-902').fill('');
  await page.getByTestId('contato-902').pressSequentially('21912345678');
  await page.getByTestId('contato-903').fill('');
  // Seven digits, an area code and five more, are too few for a phone number, so nothing may be
  // accepted yet.
  await page.getByTestId('contato-903').pressSequentially('2133334');
  await page.getByTestId('atualizar-dados-confirmar').click();
  await expect(page.getByTestId('contato-903-erro')).toHaveText('Telefone inválido!');
  await page.getByTestId('contato-903').fill('(21) 3333-4444');
  await page.getByTestId('atualizar-dados-confirmar').click();
  await answer(page, 'SEUS DADOS FORAM ATUALIZADOS COM SUCESSO.', 'Voltar para Home');
  await expect(homeScreen(page)).toBeVisible();
  // Turns the list into a map from contact id to value, so the check does not depend on the order.
  // The number entered as (21) 3333-4444 is expected as 2133334444, and 904, which the test does
  // not edit, must keep a value of its own.
  const contatos = Object.fromEntries((await platformState(request)).data.sessao.contatos.aluno!.contatos.map((c) => [c.idContatoAluno, c.contato]));
  expect(contatos).toMatchObject({ 902: '21912345678', 903: '2133334444', 904: '11966665555' });
});

test('contact data: with the updates failing, home all the same, and the form again at the next start', async ({ page, request }) => {
  await settings(request, { atualizarDados: true });
  await page.goto('/');
  // The demand's screen opens before the home, so the banner waits for the home.
  await signIn(page, ALUNO.login, ALUNO.senha, { closesBanner: false });
  await answer(page, 'Atenção');
  // Set up before "Confirmar" and for five requests, because the form sends its contacts apart and
  // one failure would let the others through.
  await failNext(request, { path: '/api/v1/pt-br/AlunoContato/Update', status: 500, times: 5 });
  await page.getByTestId('atualizar-dados-confirmar').click();
  await answer(page, 'Houve um erro durante a atualização dos seus dados');
  await expect(homeScreen(page)).toBeVisible();
  // The home was reached without the data being saved, so the demand still stands on the server
  // and the restart must show it again.
  await page.reload();
  await answer(page, 'Atenção');
  await expect(page.getByTestId('atualizar-dados')).toBeVisible();
});

test('the profile from the side menu: photo, the first two names and four pairs', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await openSideMenu(page);
  await page.getByTestId('drawer-profile').click();
  await expect(page.getByTestId('perfil-foto')).toBeVisible();
  await expect(page.getByTestId('perfil-nome-curto')).toHaveText('Ana Souza');
  for (const texto of ['Nome', 'E-mail', 'Endereço', 'Cidade', 'ana.souza@example.com', 'Rua das Acácias', 'São Paulo']) {
    // The exact match within the profile matters: "Nome" or "Cidade" could otherwise match longer
    // texts too, and Playwright fails an assertion whose locator finds more than one element.
    await expect(page.getByTestId('perfil').getByText(texto, { exact: true })).toBeVisible();
  }
});

test('notifications: a channel, a confirmed personal address, a saved number and a type of another system reach the platform', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page);
  await expect(homeScreen(page)).toBeVisible();
  await openSideMenu(page);
  await page.getByText('Gerenciar notificações').click();
  await expect(page.getByTestId('preferencias')).toBeVisible();

  // A channel survives the reload; with its route failing it goes back.
  await page.getByTestId('meio-2-switch').click();
  // The switch gives no message when it is saved, so the platform is polled. Reloading before the
  // change has arrived could lose it.
  await expect.poll(async () => (await platformState(request)).data.sessao.preferencias.aluno!.find((m) => m.nome === 'Push')!.flAceite).toBe(false);
  await page.reload();
  await closeBanner(page);
  await expect(homeScreen(page)).toBeVisible();
  await openSideMenu(page);
  await page.getByText('Gerenciar notificações').click();
  await expect(page.getByTestId('meio-2-switch').getByRole('switch')).not.toBeChecked();
  await failNext(request, { path: '/api/v1/pt-br/Notificacao/Preferencias', status: 500 });
  await page.getByTestId('meio-2-switch').click();
  await answer(page, 'Não foi possível salvar sua escolha. Tente novamente.');
  // The click tried to turn the channel on; with the save refused, the switch must return to the
  // off state it had before.
  await expect(page.getByTestId('meio-2-switch').getByRole('switch')).not.toBeChecked();

  // A personal address: a wrong code, then the right one.
  await page.getByTestId('meio-3-switch').click();
  await expect(page.getByTestId('email-pessoal-email')).toBeVisible();
  // The log runs from the reset, so this counts the list requests of the whole test. A step added
  // above that loads the list again shifts both this 4 and the 6 further down.
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path.endsWith('/Notificacao/Listar')).length).toBe(4);
  await page.getByTestId('email-pessoal-email').fill('ana@pessoal.example.com');
  await page.getByTestId('email-pessoal-enviar').click();
  await expect(page.getByTestId('email-pessoal-codigo')).toBeVisible();
  const pendente = (await platformState(request)).data.sessao.contatos.aluno!.contatos.find((c) => c.contato === 'ana@pessoal.example.com')!.codigoPendente!;
  // Same trick as for the SMS code, with four digits: a value that cannot equal the pending one.
  await page.getByTestId('email-pessoal-codigo').fill(pendente === '0000' ? '1111' : '0000');
  await page.getByTestId('email-pessoal-confirmar').click();
  await answer(page, 'Código inválido');
  await expect(page.getByTestId('email-pessoal-codigo')).toHaveValue('');
  await page.getByTestId('email-pessoal-codigo').fill(pendente);
  await page.getByTestId('email-pessoal-confirmar').click();
  await expect(page.getByTestId('email-pessoal-enviar')).toHaveText('Email confirmado');

  // A bad number is refused; a good one shows "Salvo".
  await page.getByTestId('meio-4-switch').click();
  await expect(page.getByTestId('meio-4-celular')).toBeVisible();
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path.endsWith('/Notificacao/Listar')).length).toBe(6);
  await page.getByTestId('meio-4-celular').pressSequentially('1198765');
  await page.getByTestId('meio-4-salvar').click();
  await answer(page, 'Telefone inválido!');
  // Typed after the seven digits that were refused and are still in the field: 1198765 and 4321
  // together make the complete number 11987654321.
  await page.getByTestId('meio-4-celular').pressSequentially('4321');
  await page.getByTestId('meio-4-salvar').click();
  await expect(page.getByTestId('meio-4-salvar')).toHaveText('Salvo');

  // A type of the second system's card, sent with the current system.
  await page.getByTestId('notificacoes-aba-second').click();
  await page.getByTestId('tipo-3-switch').click();
  // Index 1 is the second system and index 0 its first type, the one whose switch was just
  // pressed.
  await expect.poll(async () => (await platformState(request)).data.sessao.notificacoes.aluno![1]!.itens[0]!.flAceite).toBe(false);
  const tipo = (await sent(request, '/api/v1/pt-br/Notificacao/Notificacoes'))[0]!;
  // The request carries the flag as the number 0, while the platform's state holds it as the
  // boolean false.
  expect(JSON.parse(tipo.body)).toMatchObject({ idCnoTipoNotificacao: 3, flAceite: 0 });
  // The learner is in no system of the card: the id sent is the store's current one.
  expect(JSON.parse(tipo.body).idSistema).not.toBe(66);
});
