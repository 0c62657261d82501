export function objectGet(obj: unknown, path: string, def?: unknown): unknown {
  let cur: any = obj;
  for (const k of path.split('.')) { if (cur == null || typeof cur !== 'object') return def; cur = cur[k]; }
  return cur == null ? def : cur;
}
