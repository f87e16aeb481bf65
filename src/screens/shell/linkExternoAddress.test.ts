/*
 * Runs one table of cases through linkExternoAddress, each row naming the address, platform,
 * access token and exact result. The viewer rows pin both the choice of route and the encoding of
 * the nested address.
 */
import { linkExternoAddress } from './linkExternoAddress';

/**
 * Expects an address that is already encoded, so the rows spell out the escapes by hand instead of
 * repeating the encodeURIComponent call they check.
 */
const viewer = (uri: string) => `https://docs.google.com/gview?embedded=true&url=${uri}`;

describe('linkExternoAddress', () => {
  it.each([
    ['a PDF on Android goes through the viewer', 'https://x.com/a b.pdf', 'android', null, viewer('https%3A%2F%2Fx.com%2Fa%20b.pdf')],
    ['".pdf" in the query counts too', 'https://x.com/doc?f=guia.pdf&v=1', 'android', null, viewer('https%3A%2F%2Fx.com%2Fdoc%3Ff%3Dguia.pdf%26v%3D1')],
    ['marks that stay unencoded', "https://x.com/(a)!*~'-_.pdf", 'android', null, viewer("https%3A%2F%2Fx.com%2F(a)!*~'-_.pdf")],
    ['iOS opens the PDF directly', 'https://x.com/a.pdf', 'ios', null, 'https://x.com/a.pdf'],
    ['a page that is no PDF opens directly', 'https://x.com/pagina', 'android', null, 'https://x.com/pagina'],
    ['a PDF whose address holds the token never reaches the viewer', 'https://x.com/a.pdf?t=tok123', 'android', 'tok123', 'https://x.com/a.pdf?t=tok123'],
    ['another token does not hold the PDF back', 'https://x.com/a.pdf', 'android', 'tok123', viewer('https%3A%2F%2Fx.com%2Fa.pdf')],
  ])('%s', (_case, uri, os, token, expected) => {
    expect(linkExternoAddress(uri, os, token)).toBe(expected);
  });
});
