/**
 * Builds a URL path from a template whose interpolated values are percent-encoded, so that an
 * id, a code or a text from outside cannot add segments, a query or a fragment to the request:
 * apiPath`Cursos/${idSistema}/Detalhe/${id}`. Numbers and plain codes come out unchanged. Base
 * URLs are joined outside the template and are not encoded.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number | boolean)[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

export default apiPath;
