// Course page controls: the player moves between screens and records points on what the
// page posts through the app's bridge.
(function () {
  function enviar(mensagem) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(mensagem);
  }
  function ligar(id, mensagem) {
    const botao = document.getElementById(id);
    if (botao) botao.addEventListener('click', function () { enviar(mensagem()); });
  }
  ligar('voltar', function () { return 'VOLTAR'; });
  ligar('avancar', function () { return 'AVANCAR'; });
  ligar('atividade', function () {
    document.getElementById('atividade-feita').textContent = 'Atividade concluída!';
    return JSON.stringify({ FUNCAO: 'PONTUACAO', PONTOS: 5 });
  });
})();
