import { isEmpty, isRecord, recordAs, recordsAs } from '@/core/records';

export interface ServiceUsage {
  displayName: string;
  used: number | string;
  notUsed: number | string;
}

export interface ActivePackage extends ServiceUsage {
  createdAt: string;
  expiredReadable: string;
}

export interface ActiveTariff {
  displayName: string;
  package?: ServiceUsage | null;
  services?: ServiceUsage[];
  priceFormatted: string;
  nextPayDayReadable: string;
}

export interface UserServicesData {
  tariff?: ActiveTariff | null | Record<string, never> | [];
  packages?: ActivePackage[];
  services?: ServiceUsage[];
  combos?: unknown[];
}

/** The answer's data with every list a list of records, so drawing never meets another shape. */
export function servicesDataOf(data: unknown): UserServicesData {
  if (!isRecord(data)) return {};
  return {
    tariff: isEmpty(data.tariff) ? null : recordAs<ActiveTariff>(data.tariff),
    packages: recordsAs<ActivePackage>(data.packages),
    services: recordsAs<ServiceUsage>(data.services),
    combos: Array.isArray(data.combos) ? data.combos : isEmpty(data.combos) ? [] : [data.combos],
  };
}

/** The empty state: nothing bought at all, and buying a tariff is explicitly not allowed (absent does not count). */
export function showsEmptyState(data: UserServicesData, canBuyTariff: boolean | undefined): boolean {
  return (
    isEmpty(data.combos) && isEmpty(data.packages) && isEmpty(data.services) && isEmpty(data.tariff) && canBuyTariff === false
  );
}

/** The counters of the tariff panel: its package first when present, then its services. */
export function tariffCounters(tariff: ActiveTariff): ServiceUsage[] {
  const counters: ServiceUsage[] = [];
  if (isRecord(tariff.package) && !isEmpty(tariff.package)) counters.push(tariff.package);
  if (Array.isArray(tariff.services)) counters.push(...tariff.services.filter(isRecord));
  return counters as ServiceUsage[];
}
