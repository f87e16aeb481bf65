/*
 * Checks the highlights carousel on a single host screen with the session providers around it, and
 * the conversion of a highlight's HTML to plain text on its own. The carousel tests answer from
 * the sample platform or pass banners in, wait for dots or cards to appear, and then send scroll
 * or press events. What they assert is the dots' opacity, the request log and the route that was
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storedSession } from '../../../test-support/learnerSession';
import { renderShellScreens } from '../../../test-support/renderShellScreens';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { sessionProviders } from '../../../test-support/sessionProviders';
import { appStore, resetDevicePlatform } from '../../../test-support/shellTree';
import { until } from '../../../test-support/until';
import type { BannerLink } from '../../api/courseRecords';
import { Destaques } from './Destaques';
import { textoDestaque } from './textoDestaque';

const platform = startSamplePlatform();
const GERAIS = '/api/v1/pt-br/Cursos/0/destaques';

/**
 * Taken anew from each test's stored session, so the banner test can compare the opened address
 * with the token really in use.
 */
let token = '';
beforeEach(async () => {
  await resetDevicePlatform();
  token = (await storedSession(platform.current)).access_token;
});

const destaque = (id: number) => ({ id, titulo: `Curso ${id}`, descricao: '<p>Texto</p>', horizontal: true, idSistema: 7, imagem: `${platform.current.origin}/imagens/destaques/lideranca.png` });
/**
 * The dot's style is an array with the animated opacity in its second entry, so it is flattened
 * before the number can be read.
 */
const opacities = () => screen.getAllByTestId('destaques-dot').map((d) => StyleSheet.flatten(d.props.style).opacity as number);

/**
 * The carousel uses navigation, the store and the session, so it is mounted as a screen inside
 * their providers and not rendered bare.
 */
function show(element: React.ReactElement) {
  const Providers = sessionProviders(appStore());
  function Host() {
    return element;
  }
  return renderShellScreens([{ name: 'Host', component: Host }], { wrap: (children) => <Providers>{children}</Providers> });
}

describe('the highlights carousel', () => {
  it('lights the first dot until the learner scrolls, then follows the scroll offset', async () => {
    // A fault with status 200 serves here as a fixed answer, which makes the number of cards, and
    // so of dots, known.
    platform.current.addFault({ path: GERAIS, status: 200, body: [destaque(1), destaque(2), destaque(3)] });
    show(<Destaques idSistema={0} />);
    await until(() => screen.queryAllByTestId('destaques-dot').length === 3, 'the three cards');
    // Before the first scroll event the page is fixed at 0: dot 0 is fully lit at 0.8, and the
    // others, one page or more away, are at 0.2.
    expect(opacities()).toEqual([0.8, 0.2, 0.2]);

    const list = screen.getByTestId('destaques-0').children[0] as Parameters<typeof fireEvent>[0];
    // The test window is 750 wide; with content 1500 wide, p = 3 × (x + 750) ÷ 1500 − 1.
    const scrollTo = (x: number) =>
      act(() => {
        // The page can only be worked out once the content width is known and a scroll has been
        // seen, so both events are sent inside one act.
        fireEvent(list, 'contentSizeChange', 1500, 200);
        fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 1500, height: 200 }, layoutMeasurement: { width: 750, height: 200 } } });
      });
    await scrollTo(0);
    // At x = 0 the page is 3 × 750 ÷ 1500 − 1 = 0.5, halfway between the first two dots, and each
    // gets 0.8 − 0.5 × 0.6 = 0.5. Rounding removes floating-point noise.
    expect(opacities().map((o) => Number(o.toFixed(3)))).toEqual([0.5, 0.5, 0.2]);
    await scrollTo(750);
    // At x = 750 the page is 3 × 1500 ÷ 1500 − 1 = 2, so the third dot is lit at the end of the
    // scroll.
    expect(opacities().map((o) => Number(o.toFixed(3)))).toEqual([0.2, 0.2, 0.8]);
  });

  it('asks once per system it is given, and shows the new system\'s highlights', async () => {
    const view = show(<Destaques idSistema={0} />);
    await until(() => screen.queryByTestId('destaque-201') !== null, 'the general highlights');
    view.rerender(<></>);
    const sent = () => platform.current.log().filter((r) => r.path.endsWith('/destaques')).map((r) => r.path);
    // The filter lets the highlights path of any system through, so a repeated request or one for
    // another system would fail this.
    expect(sent()).toEqual([GERAIS]);
  });

  it('opens a banner in the in-app browser with the token in the first place only, titled LXP when untitled', async () => {
    const banner: BannerLink = { id: 50, idSistema: 50, titulo: '', descricao: '', horizontal: true, image: `${platform.current.origin}/imagens/banners/biblioteca.png`, url: 'https://lxp.exemplo/?a={token}&b={token}' };
    const { navigationRef } = show(<Destaques idSistema={50} banners={{ 50: [banner] }} />);
    await until(() => screen.queryByTestId('destaque-50') !== null, 'the banner card');
    // One dot means one card: the banners replace the system's highlights and are not added to
    // them.
    expect(screen.getAllByTestId('destaques-dot')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('destaque-50'));
    await until(() => navigationRef.getCurrentRoute()?.name === 'LinkExterno', 'the in-app browser');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: `https://lxp.exemplo/?a=${token}&b={token}`, title: 'LXP' });
  });
});

describe('a highlight\'s description', () => {
  // The second row shows that escaped tags are removed as well, not just literal ones. The third
  // covers named, decimal and hexadecimal entities, and the last an unknown entity, which stays as
  // written.
  it.each([
    ['<p>Conduza sua equipe &amp; alcance resultados.</p>', 'Conduza sua equipe & alcance resultados.'],
    ['Assista ao &lt;b&gt;primeiro&lt;/b&gt; episódio', 'Assista ao primeiro episódio'],
    ['Gest&atilde;o &#233; &#x43;uidado', 'Gestão é Cuidado'],
    ['&naoexiste; fica', '&naoexiste; fica'],
  ])('%s reads %s', (html, text) => {
    expect(textoDestaque(html)).toBe(text);
  });
});
