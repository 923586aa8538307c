/** The backend's date form: "/Date(" milliseconds since 1970-01-01 UTC ")/". */
export function backendDate(ms: number): string {
  return `/Date(${Math.trunc(ms)})/`;
}
