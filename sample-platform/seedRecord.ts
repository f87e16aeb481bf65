import type { SeedAccount, SeedCertificado, SeedResultado, SeedSistema } from './seedAccount';

/**
 * The learner's record beyond the account seed: a second course system with hours, results and
 * certificates of its own, a passed result without attempts and a long course name, an available
 * certificate without a public address (it is shared as a file) and an issued one whose name has
 * accents and whose public address carries "&" and "=".
 */

/** A course system without restriction (66 opens only 08:00–18:00, 8 refuses unknown devices). */
export const ID_SISTEMA_VENDAS = 9;

/** 40 characters: the results table shows its first 32 and "...". */
export const NOME_CURSO_LONGO = 'Gestão de Riscos Operacionais na Empresa';

const sistemaVendas: SeedSistema = {
  id: ID_SISTEMA_VENDAS,
  nome: 'Academia de Vendas',
  type: 'system',
  cor: '#27AE60',
  imagem: '{origin}/imagens/sistemas/vendas.png',
  isCurso: true,
  isPilula: false,
  flOffline: false,
  gameEnabled: false,
  horarioRestrito: false,
};

const resultado = (codigo: string, nome: string, nota: number, nro: number, total: number, data: string): SeedResultado => ({ codigo, nome, nota, nro, total, data });

function certificado(id: number, nome: string, codigo: string, linkPublico: string): SeedCertificado {
  return { id, nome, link: `/Certificado/Download/${id}?token=`, linkPublico, codigoIdentificacao: codigo, flBloqueado: false, mensagem: '' };
}

export function seedRecord(account: SeedAccount): SeedAccount {
  const sete = account.desempenho[7];
  if (sete) sete.aprovados.push(resultado('GRO109', NOME_CURSO_LONGO, 100, 1, 1, '2024-04-02T11:20:00'));
  const certificados7 = account.certificados[7];
  if (certificados7) {
    certificados7.emitidos.push(
      certificado(506, 'Gestão Ágil de Projetos', 'GAP110', '{origin}/certificados/publico/GAP110?turma=2024&aluno=ana'),
    );
    certificados7.disponiveis.push(certificado(505, 'Excelência no Atendimento', 'EXA111', ''));
  }
  account.sistemas.push(sistemaVendas);
  account.menus[ID_SISTEMA_VENDAS] = { flTester: 0, nomeImgSistema: 'logo-vendas.png' };
  account.horas[ID_SISTEMA_VENDAS] = { tempoTotalAcessoCurso: '7h 20min' };
  account.desempenho[ID_SISTEMA_VENDAS] = {
    aprovados: [resultado('NEG201', 'Negociação Consultiva', 75, 2, 2, '2024-05-10T15:00:00')],
    reprovados: [resultado('PRS202', 'Prospecção de Clientes', 30, 1, 3, '2024-05-12T10:30:00')],
    historico: [
      resultado('NEG201', 'Negociação Consultiva', 45, 1, 2, '2024-05-03T15:00:00'),
      resultado('NEG201', 'Negociação Consultiva', 75, 2, 2, '2024-05-10T15:00:00'),
      resultado('PRS202', 'Prospecção de Clientes', 30, 1, 3, '2024-05-12T10:30:00'),
    ],
  };
  account.certificados[ID_SISTEMA_VENDAS] = {
    emitidos: [certificado(601, 'Negociação Consultiva', 'NEG201', '{origin}/certificados/publico/NEG201')],
    disponiveis: [],
  };
  return account;
}
