import { ENV } from '@/core/config';
import { mapsApiScriptUrl } from './mapPageProtocol';

/** The maps API script address that both map pages load. */
export function mapsApiAddress(): string {
  return mapsApiScriptUrl(ENV.mapsApiUrl, ENV.mapsApiKey);
}
