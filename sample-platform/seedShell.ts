/**
 * What the shell's portal pages show: the digital library that the link system opens, with
 * course links marked for the in-app browser, and the PDF documents it offers.
 */
export interface SeedCursoBiblioteca {
  id: number;
  nome: string;
  /** How the page marks the link: on the tapped element itself, or on an enclosing card. */
  marcacao: 'direta' | 'envolvente';
}

export interface SeedShell {
  biblioteca: { titulo: string; cursos: SeedCursoBiblioteca[] };
  /** PDF documents by file name: the lines of text each one holds. */
  documentos: Record<string, string[]>;
}

export function seedShell(): SeedShell {
  return {
    biblioteca: {
      titulo: 'Biblioteca Digital',
      cursos: [
        { id: 120, nome: 'Excel para Gestores', marcacao: 'direta' },
        { id: 121, nome: 'Oratória', marcacao: 'envolvente' },
      ],
    },
    documentos: {
      'guia-do-aluno.pdf': ['Guia do aluno', 'Como acessar seus cursos, trilhas e pílulas.', 'Dúvidas: fale com o RH.'],
    },
  };
}
