/*
 * Declares the shapes of the account data and builds its starting values. `seed()` calls
 * `seedAccount()` and passes the result through `seedRecord` before it becomes part of the
 * platform state. From then on the object is mutable: the settings route changes profile and
 * about-app flags in place, and the lists at the end start empty to collect what the app sends.
 * The records refer to one another by plain keys (system id, login, bundle identifier, state code)
 * that no type checks, so a changed key must be changed wherever it is used.
 */
import type { SeedContato } from './seedSessao';

/**
 * Seed data of the account side: the learner's systems, profiles, the about-app records, the
 * permitted menus, results, hours, certificates, achievements and the address lookups of
 * sign-up. Addresses of this server are written "{origin}/…" and completed when answered.
 */

export interface SeedCategoriaPilula {
  idCategoria: number;
  nome: string;
  /**
   * Inline SVG markup, not an address like the systems' `imagem`. In this seed just category 11
   * has one, which leaves the others to exercise the case without an icon.
   */
  icone?: string;
}

/**
 * One tile of the learner's home. `type` decides which optional fields are filled, but the
 * compiler does not enforce it: in the seed, 'pill' entries carry `idTipoCategoria` and
 * `categorias`, the 'banner' carries `idCurso`, `texto` and `textoBotao`, and the 'link' carries
 * `url`. `isPilula` repeats what type 'pill' says, so keep the two in step when adding an entry.
 */
export interface SeedSistema {
  id: number;
  nome: string;
  type: 'system' | 'pill' | 'banner' | 'link';
  cor: string;
  imagem?: string;
  imagemLogo?: string;
  isCurso: boolean;
  isPilula: boolean;
  flOffline: boolean;
  gameEnabled: boolean;
  /**
   * When true, `horaInicial` and `horaFinal` give the permitted window as "HH:MM" text. System 66
   * is the seeded case, with 08:00 to 18:00; the entries with false leave both out.
   */
  horarioRestrito: boolean;
  horaInicial?: string;
  horaFinal?: string;
  idTipoCategoria?: number;
  categorias?: SeedCategoriaPilula[];
  /**
   * May hold a second placeholder, `{token}`. `withOrigin` replaces `{origin}` alone, so `{token}`
   * is still in the text afterwards, standing where the library route reads its `token` query
   * value.
   */
  url?: string;
  idCurso?: number;
  texto?: string;
  textoBotao?: string;
  /**
   * Devices allowed into the system; absent means every device. The answer's `macPermitido` is
   * worked out from the `deviceID` header against this list.
   */
  dispositivosPermitidos?: string[];
}

export interface SeedPerfil {
  nome: string;
  email: string;
  endereco: string;
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  imagem: string;
  /**
   * Switched by the `alterarSenha` setting, which finds the profile under the login 'aluno' and
   * does nothing if that key is absent.
   */
  flAlteraSenha: boolean;
  /** Mobile number on file for SMS recovery; empty when none. */
  celular: string;
}

/**
 * The two seeded records are opposites: the demo build has every flag on, the shared edition has
 * every flag off. Text that does not apply is an empty string, not a missing field, as with the
 * shared edition's `urlWhatsApp` and `versaoAtual`.
 */
export interface SeedSobreApp {
  /**
   * The `areaOffline` setting changes this for the demo bundle alone; the shared edition keeps its
   * own value.
   */
  offLine: boolean;
  permiteCadastro: boolean;
  flCidadeAutoCadastro: boolean;
  urlWhatsApp: string;
  urlSubDominio: string;
  placeHolderLogin: string;
  flEsqueciSenhaSMS: boolean;
  sobreApp: string;
  versaoAtual: string;
}

/**
 * One graded try at a course. In system 7's history, CNV102 appears twice with `total` 3: `nro` 1
 * scored 50 and `nro` 2 scored 80. `aprovados` repeats just the second, so a change to a row must
 * be made in both lists.
 */
export interface SeedResultado {
  codigo: string;
  nome: string;
  nota: number;
  nro: number;
  total: number;
  /**
   * Date and time without a zone; JavaScript's Date reads this form as local time.
   */
  data: string;
}

export interface SeedCertificado {
  id: number;
  nome: string;
  /**
   * A path with no `{origin}`, so `withOrigin` leaves it relative. It ends in `?token=`, with the
   * value still to be appended.
   */
  link: string;
  linkPublico: string;
  codigoIdentificacao: string;
  flBloqueado: boolean;
  mensagem: string;
}

export interface SeedConquista {
  /**
   * Ready display text with its unit and Portuguese number format, such as "1.250 pontos"; it is
   * not meant for arithmetic.
   */
  text: string;
  description: string;
  imgSource: string;
  color: string;
}

export interface SeedAccount {
  sistemas: SeedSistema[];
  /** Profiles by login. */
  perfis: Record<string, SeedPerfil>;
  /** About-app records by bundle identifier. */
  sobreApp: Record<string, SeedSobreApp>;
  /** Permitted menu by system id. */
  menus: Record<number, { flTester: number; nomeImgSistema: string }>;
  /**
   * Keyed by system id. System 66 is present with three empty lists, while system 8 has no entry
   * in this seed, so readers have to handle both an empty result and an undefined one.
   */
  desempenho: Record<number, { aprovados: SeedResultado[]; reprovados: SeedResultado[]; historico: SeedResultado[] }>;
  /**
   * Display text such as "12h 35min", not a number of minutes.
   */
  horas: Record<number, { tempoTotalAcessoCurso: string }>;
  certificados: Record<number, { emitidos: SeedCertificado[]; disponiveis: SeedCertificado[] }>;
  conquistas: SeedConquista[];
  /**
   * Each code listed here also needs a key in `cidades`; the seed keeps the same six codes in
   * both.
   */
  estados: { codetd: string }[];
  /** City names by state code. */
  cidades: Record<string, string[]>;
  /** SMS codes sent and not yet used, by login. */
  codigosSms: Record<string, string>;
  /** What the app sent: ratings, sign-ups, uploaded photos. */
  avaliacoes: Record<string, unknown>[];
  cadastros: Record<string, unknown>[];
  /**
   * Describes an upload without holding the image itself.
   */
  fotos: { nome: string; login: string; mimeType: string; size: number }[];
}

/**
 * The learner's contact records while the organisation asks for a review: two of one type, a
 * WhatsApp number and a plain text beside the e-mail.
 */
export function contatosParaRevisao(): SeedContato[] {
  // Starts each record unconfirmed and with no pending code, so entries that differ must override
  // those fields after the spread.
  const contato = (idContatoAluno: number, idTipoContato: number, tipoContato: string, valor: string, obrigatorio: boolean): SeedContato => ({
    idContatoAluno,
    idTipoContato,
    tipoContato,
    contato: valor,
    obrigatorio,
    flConfirmado: false,
    codigoPendente: null,
  });
  // The e-mail sets `flConfirmado` after spreading the record; placed before the spread, it would
  // be overwritten with false. The celular and WhatsApp entries share type id 5, so only the
  // `tipoContato` label tells them apart. Every call builds new objects, so switching the
  // `atualizarDados` setting on again discards earlier edits to the list.
  return [
    { ...contato(901, 2, 'E-mail', 'ana.souza@empresa.example.com', true), flConfirmado: true },
    contato(902, 5, 'Telefone Celular', '(11) 98888-7777', true),
    contato(903, 5, 'Telefone Celular', '(11) 97777-1234', false),
    contato(904, 5, 'WhatsApp', '11966665555', false),
    contato(905, 1, 'Apelido', 'Aninha', false),
  ];
}

/** The bundle identifier of the demo build. */
export const DEMO_BUNDLE_ID = 'br.com.tamsel.aluno';

/** The id of the micro-lesson system; not the fixed number the micro-lesson paths carry. */
export const ID_SISTEMA_PILULAS = 31;
/**
 * The second micro-lesson system. Unlike the first it lists no permitted devices, so it is open to
 * every device, and its categories use a separate id range (21 and 22).
 */
export const ID_SISTEMA_PILULAS_VENDAS = 32;

/** The device that may enter the device-restricted system. */
export const DISPOSITIVO_PERMITIDO = 'device-registered-0001';

const ICONE_ESCUDO =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5z"/></svg>';

function resultado(codigo: string, nome: string, nota: number, nro: number, total: number, data: string): SeedResultado {
  return { codigo, nome, nota, nro, total, data };
}

/**
 * Derives the addresses and the message from the id, code and blocked flag. Certificate 501 with
 * code LID101 gets `/Certificado/Download/501?token=` and a public address ending in
 * `/publico/LID101`. Certificate 503 is blocked, so its public address is empty and the message
 * says what to finish first, yet its download path is still filled in.
 */
function certificado(id: number, nome: string, codigo: string, bloqueado = false): SeedCertificado {
  return {
    id,
    nome,
    link: `/Certificado/Download/${id}?token=`,
    linkPublico: bloqueado ? '' : `{origin}/certificados/publico/${codigo}`,
    codigoIdentificacao: codigo,
    flBloqueado: bloqueado,
    mensagem: bloqueado ? 'Conclua a avaliação de reação para liberar este certificado.' : '',
  };
}

/**
 * Builds every object and array anew on each call, so changes made through one state do not reach
 * the next one after a reset. Moving these literals into module constants would break that,
 * because routes modify them in place.
 */
export function seedAccount(): SeedAccount {
  return {
    sistemas: [
      {
        id: 7,
        nome: 'Universidade Corporativa',
        type: 'system',
        cor: '#1F6FB2',
        imagem: '{origin}/imagens/sistemas/universidade.png',
        isCurso: true,
        isPilula: false,
        flOffline: true,
        gameEnabled: true,
        horarioRestrito: false,
      },
      {
        id: 66,
        nome: 'Websséries',
        type: 'system',
        cor: '#8E3FB5',
        imagem: '{origin}/imagens/sistemas/webseries.png',
        isCurso: true,
        isPilula: false,
        flOffline: false,
        gameEnabled: false,
        horarioRestrito: true,
        horaInicial: '08:00',
        horaFinal: '18:00',
      },
      {
        id: 8,
        nome: 'Compliance Regulatório',
        type: 'system',
        cor: '#C0392B',
        imagem: '{origin}/imagens/sistemas/compliance.png',
        isCurso: true,
        isPilula: false,
        flOffline: true,
        gameEnabled: false,
        horarioRestrito: false,
        dispositivosPermitidos: [DISPOSITIVO_PERMITIDO],
      },
      {
        id: ID_SISTEMA_PILULAS,
        nome: 'Pílulas do Conhecimento',
        type: 'pill',
        cor: '#16A085',
        imagem: '{origin}/imagens/sistemas/pilulas.png',
        isCurso: false,
        isPilula: true,
        flOffline: false,
        gameEnabled: false,
        horarioRestrito: false,
        idTipoCategoria: 3,
        categorias: [
          { idCategoria: 11, nome: 'Segurança', icone: ICONE_ESCUDO },
          { idCategoria: 12, nome: 'Comunicação' },
          { idCategoria: 13, nome: 'Bem-estar' },
          // No micro-lesson is in this one yet.
          { idCategoria: 14, nome: 'Liderança' },
        ],
        // Unknown devices get macPermitido false here too; the app must not refuse a
        // micro-lesson system for it.
        dispositivosPermitidos: [DISPOSITIVO_PERMITIDO],
      },
      {
        id: ID_SISTEMA_PILULAS_VENDAS,
        nome: 'Pílulas de Vendas',
        type: 'pill',
        cor: '#D35400',
        imagem: '{origin}/imagens/sistemas/vendas.png',
        isCurso: false,
        isPilula: true,
        flOffline: false,
        gameEnabled: false,
        horarioRestrito: false,
        idTipoCategoria: 5,
        categorias: [
          { idCategoria: 21, nome: 'Negociação' },
          { idCategoria: 22, nome: 'Atendimento' },
        ],
      },
      {
        id: 40,
        nome: 'Destaque da semana',
        type: 'banner',
        cor: '#F39C12',
        imagem: '{origin}/imagens/banners/lideranca.png',
        isCurso: false,
        isPilula: false,
        flOffline: false,
        gameEnabled: false,
        horarioRestrito: false,
        idCurso: 101,
        texto: 'Comece agora a trilha de liderança situacional.',
        textoBotao: 'Assistir',
      },
      {
        id: 50,
        nome: 'Biblioteca Digital',
        type: 'link',
        cor: '#34495E',
        imagem: '{origin}/imagens/banners/biblioteca.png',
        imagemLogo: '{origin}/imagens/logos/biblioteca.png',
        isCurso: false,
        isPilula: false,
        flOffline: false,
        gameEnabled: false,
        horarioRestrito: false,
        url: '{origin}/portal/lxp/biblioteca?token={token}',
      },
    ],
    perfis: {
      aluno: {
        nome: 'Ana Souza',
        email: 'ana.souza@example.com',
        endereco: 'Rua das Acácias',
        numero: '120',
        bairro: 'Jardim Paulista',
        cidade: 'São Paulo',
        estado: 'SP',
        imagem: '{origin}/imagens/alunos/1001.png',
        flAlteraSenha: false,
        celular: '11987654321',
      },
    },
    sobreApp: {
      [DEMO_BUNDLE_ID]: {
        offLine: true,
        permiteCadastro: true,
        flCidadeAutoCadastro: true,
        urlWhatsApp: 'https://wa.me/5511999990000',
        urlSubDominio: '{origin}/certificados',
        placeHolderLogin: 'CPF ou usuário',
        flEsqueciSenhaSMS: true,
        sobreApp: '<h2>Sobre o aplicativo</h2><p>Seus treinamentos corporativos no celular, também sem conexão.</p>',
        versaoAtual: '1.0.0',
      },
      'br.com.tamsel.compartilhado': {
        offLine: false,
        permiteCadastro: false,
        flCidadeAutoCadastro: false,
        urlWhatsApp: '',
        urlSubDominio: '{origin}/certificados',
        placeHolderLogin: 'Usuário',
        flEsqueciSenhaSMS: false,
        sobreApp: '<p>Edição compartilhada entre parceiros.</p>',
        versaoAtual: '',
      },
    },
    menus: {
      1: { flTester: 0, nomeImgSistema: 'logo-padrao.png' },
      7: { flTester: 1, nomeImgSistema: 'logo-universidade.png' },
      66: { flTester: 0, nomeImgSistema: 'logo-webseries.png' },
      8: { flTester: 0, nomeImgSistema: 'logo-compliance.png' },
      [ID_SISTEMA_PILULAS]: { flTester: 0, nomeImgSistema: 'logo-pilulas.png' },
    },
    desempenho: {
      7: {
        aprovados: [
          resultado('LID101', 'Liderança Situacional', 90, 1, 3, '2024-02-10T14:30:00'),
          resultado('CNV102', 'Comunicação Não Violenta', 80, 2, 3, '2024-03-05T09:15:00'),
        ],
        reprovados: [resultado('SEG105', 'Segurança da Informação', 40, 1, 2, '2024-03-12T16:45:00')],
        historico: [
          resultado('LID101', 'Liderança Situacional', 90, 1, 3, '2024-02-10T14:30:00'),
          resultado('CNV102', 'Comunicação Não Violenta', 50, 1, 3, '2024-03-01T10:00:00'),
          resultado('CNV102', 'Comunicação Não Violenta', 80, 2, 3, '2024-03-05T09:15:00'),
          resultado('SEG105', 'Segurança da Informação', 40, 1, 2, '2024-03-12T16:45:00'),
        ],
      },
      66: { aprovados: [], reprovados: [], historico: [] },
    },
    horas: {
      1: { tempoTotalAcessoCurso: '0h 00min' },
      7: { tempoTotalAcessoCurso: '12h 35min' },
      66: { tempoTotalAcessoCurso: '3h 10min' },
      8: { tempoTotalAcessoCurso: '1h 05min' },
    },
    certificados: {
      7: {
        emitidos: [
          certificado(501, 'Liderança Situacional', 'LID101'),
          certificado(502, 'Comunicação Não Violenta', 'CNV102'),
        ],
        disponiveis: [certificado(503, 'Ética Corporativa', 'ETI106', true)],
      },
      66: { emitidos: [certificado(504, 'Série Inovação', 'INO201')], disponiveis: [] },
    },
    conquistas: [
      { text: '1.250 pontos', description: 'Pontuação acumulada', imgSource: '{origin}/imagens/game/pontos.png', color: '#F1C40F' },
      { text: '5º lugar', description: 'Posição no ranking', imgSource: '{origin}/imagens/game/ranking.png', color: '#2ECC71' },
      { text: '3 medalhas', description: 'Medalhas conquistadas', imgSource: '{origin}/imagens/game/medalhas.png', color: '#E67E22' },
      { text: '12 cursos', description: 'Cursos concluídos', imgSource: '{origin}/imagens/game/cursos.png', color: '#3498DB' },
    ],
    estados: ['BA', 'MG', 'PR', 'RJ', 'RS', 'SP'].map((codetd) => ({ codetd })),
    cidades: {
      BA: ['Salvador', 'Feira de Santana', 'Vitória da Conquista'],
      MG: ['Belo Horizonte', 'Uberlândia', 'Juiz de Fora', 'Contagem'],
      PR: ['Curitiba', 'Londrina', 'Maringá'],
      RJ: ['Rio de Janeiro', 'Niterói', 'Petrópolis'],
      RS: ['Porto Alegre', 'Caxias do Sul', 'Pelotas'],
      SP: ['São Paulo', 'Campinas', 'Santos', 'São José dos Campos', 'Sorocaba'],
    },
    codigosSms: {},
    avaliacoes: [],
    cadastros: [],
    fotos: [],
  };
}
