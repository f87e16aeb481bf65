/** The player's own texts, for what the app's text sets do not cover. */
export const textosPlayer = {
  progressoNaoSalvo: 'Não foi possível salvar o seu progresso neste curso. Você pode continuar estudando, mas o que fizer agora não será registrado.',
  aulaSemTelas: 'Esta aula não tem telas para exibir.',
  arquivoFaltando: 'Esta tela não foi encontrada no aparelho. Remova o curso e baixe-o novamente.',
  naoBaixado: 'Este curso não foi baixado para uso sem conexão.',
  fechar: 'Fechar o curso',
};

export default textosPlayer;
