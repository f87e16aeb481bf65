import { seedAccount, type SeedAccount } from './seedAccount';
import { seedAvisos, type SeedAvisos } from './seedAvisos';
import { seedCatalogo } from './seedCatalogo';
import { seedConteudo, type SeedConteudo } from './seedConteudo';
import { seedCourses, type SeedCourses } from './seedCourses';
import { seedDetalhes } from './seedDetalhes';
import { seedOffline } from './seedOffline';
import { seedPilulas, type SeedPilulas } from './seedPilulas';
import { seedRecord } from './seedRecord';
import { seedShell, type SeedShell } from './seedShell';
import { seedSessao, seedSessaoLearners, type SeedSessao } from './seedSessao';

/**
 * The seed data set: one organisation with a learner who can sign in. Each route module reads
 * and changes its own part of it; a reset builds it again.
 */
export interface SeedLearner {
  login: string;
  password: string;
  nome: string;
  email: string;
  idAluno: number;
}

export interface SeedData {
  /** The OAuth client pair the token service accepts (the demo pair; not a real secret). */
  client: { id: string; secret: string };
  learners: SeedLearner[];
  account: SeedAccount;
  courses: SeedCourses;
  conteudo: SeedConteudo;
  pilulas: SeedPilulas;
  shell: SeedShell;
  sessao: SeedSessao;
  avisos: SeedAvisos;
}

export const DEMO_CLIENT = { id: 'demo-client', secret: 'demo-secret' };

export function seed(): SeedData {
  return {
    client: { ...DEMO_CLIENT },
    learners: [
      { login: 'aluno', password: 'senha123', nome: 'Ana Souza', email: 'ana.souza@example.com', idAluno: 1001 },
      ...seedSessaoLearners(),
    ],
    account: seedRecord(seedAccount()),
    courses: seedOffline(seedDetalhes(seedCatalogo(seedCourses()))),
    conteudo: seedConteudo(),
    pilulas: seedPilulas(),
    shell: seedShell(),
    sessao: seedSessao(),
    avisos: seedAvisos(),
  };
}
