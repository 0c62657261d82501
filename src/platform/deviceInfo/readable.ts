/** "2.3.1" and "45" give "2.3.1.45"; a missing build number leaves the version text alone. */
export function readableVersionOf(version: string, build: string): string {
  if (build === '') return version;
  return `${version}.${build}`;
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
