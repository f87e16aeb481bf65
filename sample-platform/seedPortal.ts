/**
 * The management portal's own pages for the learner: the game profile (ranking and points) and
 * the steps of a personalised learning path. Fixed data: nothing the app sends changes it.
 */
export interface SeedPerfilGame {
  login: string;
  pontos: number;
  posicao: number;
}

export interface SeedEtapaPersonalizada {
  titulo: string;
  texto: string;
}

export interface SeedPortal {
  perfis: SeedPerfilGame[];
  /** The steps a personalised path's page links through, in order, by path id. */
  etapas: Record<number, SeedEtapaPersonalizada[]>;
}

export function seedPortal(): SeedPortal {
  return {
    perfis: [{ login: 'aluno', pontos: 1250, posicao: 3 }],
    etapas: {
      6: [
        { titulo: 'Diagnóstico', texto: 'Suas respostas definem os próximos passos.' },
        { titulo: 'Plano de estudos', texto: 'Cursos escolhidos para o seu cargo.' },
      ],
    },
  };
}
