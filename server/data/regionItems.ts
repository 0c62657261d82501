import { REGIONS } from './locations';

/** The region options of every form: Tashkent first, then the regions in the order of their ids. */
export function regionItems() {
  const [tashkent, ...rest] = [...REGIONS].sort((a, b) => (a.id === 13 ? -1 : b.id === 13 ? 1 : a.id - b.id));
  return [tashkent, ...rest].map((r) => ({ id: r.id, name: r.name }));
}
