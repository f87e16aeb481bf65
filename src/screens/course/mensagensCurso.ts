/** The course screens' own failure texts, where the text set has none that says what happened. */
export const mensagensCurso = {
  falhaDetalhes: 'Não foi possível carregar o curso. Tente novamente mais tarde.',
  falhaPlayer: 'Não foi possível abrir o curso agora. Tente novamente.',
  falhaFavorito: 'Não foi possível atualizar seus favoritos. Tente novamente.',
  falhaAutor: 'Não foi possível carregar os dados do autor. Tente novamente.',
} as const;
