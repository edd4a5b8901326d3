/**
 * Builds a REST path, encoding every interpolated value as one path segment, so that an id
 * from a route parameter or a deep link can never change which endpoint is called.
 *
 *   apiPath`/api/v1/parcours/${id}/videos`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, index) =>
      index < values.length ? path + part + encodeURIComponent(String(values[index])) : path + part,
    '',
  );
}
