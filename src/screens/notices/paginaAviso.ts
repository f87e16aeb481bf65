import { getBuildSettings } from '../../platform/buildSettings';

// The public font service serves its stylesheets and its font files from two hosts.
const FONTES_PADRAO = { estilos: 'https://fonts.googleapis.com', arquivos: 'https://fonts.gstatic.com' };

const PESOS = [300, 400, 500, 600, 700, 800];
const FAMILIA = `Open+Sans:ital,wght@${[0, 1].flatMap((italico) => PESOS.map((peso) => `${italico},${peso}`)).join(';')}`;

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function origemDe(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url);
  return m ? m[0] : url;
}

/** The font service of this build: the base of its "css2" address and the host of its files. */
function servicoDeFontes(): { estilos: string; arquivos: string } {
  const base = getBuildSettings().URLFONTES?.replace(/\/+$/, '');
  return base ? { estilos: base, arquivos: origemDe(base) } : FONTES_PADRAO;
}

/**
 * The page a notice is shown in: the organisation's HTML as the body, under a head that sets
 * Open Sans from the font service. The body goes in as the server wrote it; the view that shows
 * it runs no scripts.
 */
export function paginaAviso(corpo: string | null | undefined): string {
  const fontes = servicoDeFontes();
  const folha = `${fontes.estilos}/css2?family=${FAMILIA}&display=swap`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<link rel="preconnect" href="${escapeAttr(origemDe(fontes.estilos))}">
<link rel="preconnect" href="${escapeAttr(fontes.arquivos)}" crossorigin>
<link href="${escapeAttr(folha)}" rel="stylesheet">
<style>
@font-face { font-family: "Open Sans"; font-weight: 500; src: local("Open Sans Medium"), local("OpenSans-Medium"); }
html, body, h1, h2, h3 { font-family: "Open Sans", sans-serif; }
</style>
</head>
<body>${corpo ?? ''}</body></html>`;
}
